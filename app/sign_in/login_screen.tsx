import { useId, useState } from 'react';
import { useStore } from 'jotai';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useSpatialFocus } from 'platform/focus';
import { User } from '../services/session/user';
import { useAppLocalizations } from '../ui/app_locale_context';
import { BackButton } from '../ui/back_button';
import { typedAddress, typedText, typedTextAlign } from '../ui/server_text';
import { useNavigation, useOpenedOnTop } from '../navigation/navigation_context';
import { useMounted } from '../ui/pending_press';

const fieldSx = { my: '10px' } as const;

/**
 * The sign-in form: server address, user name and password, and the Login button. The address
 * and name may be given filled in (a stored profile signing in again); the password never is.
 */
export function LoginScreen(initial: { readonly serverAddress?: string; readonly username?: string }) {
  const t = useAppLocalizations();
  const store = useStore();
  const navigation = useNavigation();
  const [serverAddress, setServerAddress] = useState(initial.serverAddress ?? '');
  const [username, setUsername] = useState(initial.username ?? '');
  const [password, setPassword] = useState('');
  const shown = useMounted();

  const { ref: buttonRef, onFocus: onButtonFocus } = useSpatialFocus<HTMLButtonElement>();
  const openedOnTop = useOpenedOnTop();

  // Every failure leaves the form as typed and says nothing; the button stays enabled.
  const signIn = async () => {
    const user = new User({ name: username, serverAddress, password });
    try {
      // The API client is not part of the first load; it comes with the first press, if not before.
      const { authProvider } = await import('../providers/session_providers');
      await store.get(authProvider).login(user);
    } catch {
      return;
    }
    if (shown.current) navigation.go('/home');
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>{openedOnTop && <BackButton />}</Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', justifyContent: 'center', p: '20px' }}>
        <Box sx={{ width: '100%', maxWidth: 400, my: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography variant="h4" component="h1" sx={{ textAlign: 'center' }}>
            {t.appName}
          </Typography>
          <Typography variant="body1" sx={{ textAlign: 'center' }}>
            {t.appSubtitle}
          </Typography>
          <Box sx={{ height: 20 }} />
          <LoginField label={t.serverAddress} placeholder="http://" value={serverAddress} onChange={setServerAddress} inputMode="url" direction={typedAddress} />
          <LoginField label={t.username} value={username} onChange={setUsername} autoComplete="username" direction={typedText} />
          <LoginField label={t.password} value={password} onChange={setPassword} type="password" autoComplete="current-password" direction={typedText} />
          <Button ref={buttonRef} onFocus={onButtonFocus} variant="contained" sx={{ ...fieldSx, width: 100, height: 45 }} onClick={() => void signIn()}>
            {t.login}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** One outlined single-line field of the form, taken exactly as typed. */
function LoginField({
  label,
  value,
  onChange,
  placeholder,
  type,
  autoComplete,
  inputMode,
  direction,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  type?: 'password';
  autoComplete?: string;
  inputMode?: 'url';
  direction: typeof typedText | typeof typedAddress;
}) {
  // Up and down, and left and right at the ends of the text, lead out to the next control.
  const { ref, onFocus } = useSpatialFocus<HTMLInputElement>();
  const id = useId();
  // An outlined text field of its parts: MUI's TextField would bring its select menu along,
  // and this screen is drawn before anything else loads.
  return (
    <FormControl fullWidth variant="outlined" sx={fieldSx}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        sx={typedTextAlign}
        id={id}
        label={label}
        placeholder={placeholder}
        type={type}
        value={value}
        inputRef={ref}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{ onFocus, autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, autoComplete, inputMode, ...direction }}
      />
    </FormControl>
  );
}
