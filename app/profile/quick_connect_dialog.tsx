/*
 * Lets the user type a code shown on another device and sends it to the server for approval. The
 * answer's status is turned into an outcome by a pure function, which the form then carries out by
 * closing or by showing an error under the field. The form lives inside a focus group and exists
 * only while the dialog is open.
 */
import { useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from 'l10n';
import { FocusContext, useFocusGroup, useSpatialFocus } from 'platform/focus';
import { apiProvider } from '../providers/service_providers';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useMounted } from '../ui/pending_press';
import { useScrollCue } from '../ui/scroll_cue';
import { typedText, typedTextAlign } from '../ui/server_text';

/** What the dialog does with the server's answer to a code: close, or show one of three texts. */
export function quickConnectOutcome(status: number, t: AppLocalizations): { close: true } | { close: false; error: string } {
  if (status === 200) return { close: true };
  if (status === 401) return { close: false, error: t.quickConnectError401 };
  if (status === 404) return { close: false, error: t.quickConnectError404 };
  // Takes in everything else, including other success codes: 204 would show the general error.
  return { close: false, error: t.quickConnectErrorUnknown };
}

/** Approves a Quick Connect code that another device shows. */
export function QuickConnectDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The form is rendered only while open, so each opening starts with an empty code and no error
  // left from the last attempt.
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="quick-connect-title">
      {open && (
        <DialogFocusGroup>
          <QuickConnectForm onClose={onClose} />
        </DialogFocusGroup>
      )}
    </Dialog>
  );
}

/**
 * Kept apart from the focus group around it: a component sees only the context of providers above
 * it, so the focus hooks here must run below that provider.
 */
function QuickConnectForm({ onClose }: { onClose: () => void }) {
  const t = useAppLocalizations();
  const apiService = useAtomValue(apiProvider);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const shown = useMounted();
  const { ref: fieldRef, onFocus: onFieldFocus } = useSpatialFocus<HTMLInputElement>();
  const { ref: buttonRef, onFocus: onButtonFocus } = useSpatialFocus<HTMLButtonElement>();
  const [contentRef, contentCue] = useScrollCue<HTMLDivElement>();

  // Sends the code as typed. A 404 for "123456" leaves the dialog open with "Invalid code" under
  // the field, and the code stays there to be corrected.
  const connect = async () => {
    let status: number;
    try {
      status = await apiService.authorizeQuickConnect(code);
    } catch {
      // A call that throws gives no status to judge, so the dialog stays as it was, with any
      // earlier error still showing.
      return;
    }
    // The dialog may have been dismissed during the request. Calling onClose then would act on the
    // page's shared dialog state and could close another dialog opened since.
    if (!shown.current) return;
    const outcome = quickConnectOutcome(status, t);
    if (outcome.close) onClose();
    else setError(outcome.error);
  };

  return (
    // In a window lower than the dialog, its content scrolls and shows that it does.
    <Box ref={contentRef} sx={{ ...contentCue, minHeight: 0, p: '25px', bgcolor: 'background.paper', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography id="quick-connect-title" variant="h5" component="h2">
        {t.quickConnect}
      </Typography>
      <Typography variant="body1" sx={{ mt: '20px', textAlign: 'center' }}>
        {t.quickConnectDescription}
      </Typography>
      <TextField
        // Narrower than 250 where the dialog is, so it keeps its inset on a small phone.
        sx={{ ...typedTextAlign, mt: '20px', width: 250, maxWidth: '100%' }}
        label={t.code}
        placeholder="123456"
        value={code}
        onChange={(e) => setCode(e.target.value)}
        error={error !== undefined}
        helperText={error}
        inputRef={fieldRef}
        slotProps={{ htmlInput: { onFocus: onFieldFocus, autoComplete: 'one-time-code', ...typedText } }}
      />
      <Button ref={buttonRef} onFocus={onButtonFocus} variant="contained" sx={{ mt: '20px' }} onClick={() => void connect()}>
        {t.connect}
      </Button>
    </Box>
  );
}

/** The arrows stay among the dialog's controls, off the page it covers. */
function DialogFocusGroup({ children }: { children: ReactNode }) {
  // The key goes down through the context so that the field and the button register under this
  // group rather than under the page.
  const { ref, focusKey } = useFocusGroup<HTMLDivElement>(undefined, { boundary: true });
  return (
    <FocusContext.Provider value={focusKey}>
      <div ref={ref} style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {children}
      </div>
    </FocusContext.Provider>
  );
}
