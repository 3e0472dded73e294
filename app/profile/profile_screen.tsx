/*
 * Builds the profile page from blocks of rows and keeps its own copy of the settings, read from
 * the settings box when the page mounts. A change goes to that copy first, so the page shows it at
 * once, and then to the box. The dialogs hang beside the rows and are driven by two pieces of
 * state, one for the three named dialogs and one for the notice after a flip. Account actions wait
 * for their service call before they navigate or show a message.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useSpatialFocus } from 'platform/focus';
import { AddressText } from '../ui/address_text';
import { focusRing } from '../ui/focus_ring';
import { ProfileAboutPage } from './profile_about_page';
import { ProfileIcon, type ProfileIconName } from './profile_icons';
import { ProfileImage } from '../ui/profile_image';
import { QuickConnectDialog } from './quick_connect_dialog';
import { SetDownloadBitrateDialog } from './set_download_bitrate_dialog';
import { SwitchSettingsTile } from '../ui/switch_settings_tile';
import { appTextStyles, cssOf } from '../ui/layout';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useNavigation } from '../navigation/navigation_context';
import { rootScaffoldMessengerKey } from '../ui/root_messenger';
import { settingsBoxProvider } from '../providers/local_store_providers';
import { apiProvider, authStateProvider } from '../providers/service_providers';
import { authProvider } from '../providers/session_providers';
import { downloadBindingProvider } from '../services/downloads/download_service_interface';
import { PROFILE_SWITCHES, bitrateLabel, profileHeader, readProfileSettings, type ProfileFlag } from './profile_rules';
import { useMounted } from '../ui/pending_press';

/**
 * The record type asks for an icon for each flag, so a new switch does not compile until it has
 * one here.
 */
const SWITCH_ICONS: Readonly<Record<ProfileFlag, ProfileIconName>> = {
  disableImageCaching: 'image',
  disableWatchlist: 'visibility',
  showPrimaryForEpisodes: 'stackedPages',
};

/**
 * Includes undefined, because a switch may have no notice; the same type therefore also describes
 * the state in which no notice is open.
 */
type Notice = (typeof PROFILE_SWITCHES)[number]['notice'];

interface ProfileRowProps {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Returns nothing, so callers with an async handler discard its promise with void and must deal
   * with failures inside the handler.
   */
  readonly onTap: () => void;
  /** Shown at the row's end. */
  readonly trailing?: string;
  readonly disabled?: boolean;
  /**
   * Tints the icon alone, through the theme's palette; the title keeps its normal colour.
   */
  readonly color?: 'error';
}

function ProfileRow({ icon, title, onTap, trailing, disabled, color }: ProfileRowProps) {
  // A disabled row is also taken out of the arrow-key focus, so the focus does not land on a row
  // that cannot be pressed.
  const { ref, onFocus } = useSpatialFocus<HTMLDivElement>({ focusable: !disabled });
  // The row's aria-label replaces its content as the accessible name, so the trailing text would
  // go unread; this id links it back as the description.
  const trailingId = useId();
  return (
    <ListItemButton
      ref={ref}
      onClick={onTap}
      onFocus={onFocus}
      disabled={disabled}
      aria-label={title}
      aria-describedby={trailing === undefined ? undefined : trailingId}
      sx={(theme) => ({ borderRadius: '15px', ...focusRing(theme, -3) })}
    >
      <ListItemIcon sx={color ? { color: `${color}.main` } : undefined}>{icon}</ListItemIcon>
      <ListItemText primary={title} />
      {trailing !== undefined && (
        // Its own direction, so "8 Mb/s" keeps its order on a right-to-left page.
        <Typography id={trailingId} dir="auto" sx={{ ml: 2, flex: 'none', whiteSpace: 'nowrap' }}>
          {trailing}
        </Typography>
      )}
    </ListItemButton>
  );
}

/**
 * Groups rows on one tinted panel. The first block has no top margin, and the last stands 40px off
 * instead of 20px, which sets the sign-out apart.
 */
function Block({ children, last }: { children: ReactNode; last?: boolean }) {
  return (
    <Box sx={(theme) => ({ mt: last ? '40px' : '20px', '&:first-of-type': { mt: 0 }, borderRadius: '15px', bgcolor: alpha(theme.palette.primary.main, 0.1) })}>
      {children}
    </Box>
  );
}

/**
 * The profile page: who is signed in and where, the account and server actions, the download
 * settings and the three switches. It works without a signed-in user; the settings are read
 * from the "settings" box once and written back at every change.
 */
export function ProfileScreen() {
  const t = useAppLocalizations();
  const api = useAtomValue(apiProvider);
  const auth = useAtomValue(authProvider);
  const box = useAtomValue(settingsBoxProvider);
  // Undefined when there is no download module; the removal row is then disabled.
  const downloads = useAtomValue(downloadBindingProvider);
  const navigation = useNavigation();
  // The function form reads the box on the first render alone. Later writes to the box from
  // elsewhere do not reach this copy, so each change made here must update both.
  const [settings, setSettings] = useState(() => readProfileSettings(box));
  // One value for three dialogs, so at most one of them is open; undefined closes whichever it
  // was.
  const [open, setOpen] = useState<'quickConnect' | 'bitrate' | 'about'>();
  // Set by a flip and cleared by closing. The notice's content is rendered only while this is set,
  // as its texts are looked up through it.
  const [notice, setNotice] = useState<Notice>();
  const shown = useMounted();
  const messenger = useAtomValue(rootScaffoldMessengerKey);
  // Read so the header follows the sign-in check that a fresh start runs while the page shows.
  useAtomValue(authStateProvider);
  // The user is a plain property of the service, so a change to it does not redraw the page by
  // itself; the sign-in state read above does that.
  const header = profileHeader(api.user, t);

  // The key serves as settings field, box key and name of the switch's text, so the three must
  // stay the same word. The notice shows for a flip in either direction.
  const flip = (key: ProfileFlag, notify: Notice) => {
    // Worked out once so that the page and the box get the same value: with disableWatchlist at
    // false, both receive true.
    const value = !settings[key];
    setSettings((old) => ({ ...old, [key]: value }));
    // Written at once; the store shows the change before it is on file.
    void box.put(key, value).catch(() => undefined);
    if (notify) setNotice(notify);
  };

  // Receives the bitrate dialog's answer. Saving 20000000 closes the dialog, updates the row's
  // label through the settings copy and then writes the number to the box.
  const chooseBitrate = async (bitrate: number | undefined) => {
    setOpen(undefined);
    // Cancel and a dismissal both arrive as undefined and must leave the stored bitrate alone.
    if (bitrate === undefined) return;
    setSettings((old) => ({ ...old, downloadBitrate: bitrate }));
    // A failed write is swallowed, so the page keeps showing the choice for as long as it stays
    // mounted.
    await box.put('downloadBitrate', bitrate).catch(() => undefined);
  };

  const scanLibrary = async () => {
    try {
      await api.startLibraryScan();
    } catch {
      // A refused scan shows nothing; the screen stays as it was.
      return;
    }
    // Checked after the await, since the user may have left the page while the server was
    // answering; the message is then dropped.
    if (shown.current) messenger.showSnackBar(t.scanStarted);
  };

  // Leads to the same page as the sign-out, but merely unsets the current profile id and calls
  // neither the server sign-out nor the profile removal.
  const changeProfile = async () => {
    await auth.updateCurrentProfileId(undefined);
    // Comes after the await, so the login page opens once the profile id has been cleared.
    navigation.go('/login');
  };

  const logout = async () => {
    // The server forgets the session too; offline this fails quietly and the sign-out goes on at once.
    void api.endServerSession();
    try {
      // Awaited, unlike the server call above: the way to the login page depends on this removal
      // alone.
      await auth.logoutAndDeleteProfile();
    } catch {
      // When the removal fails, the user stays on this page instead of landing at the login with
      // the profile still there.
      return;
    }
    // Signing out can change the sign-in state, which the router listens to; if the page has
    // already gone by now, a second navigation is skipped.
    if (shown.current) navigation.go('/login');
  };

  // The about page stays mounted while closed, which is what keeps its loaded licences between
  // openings.
  return (
    <Box sx={{ px: '10px', py: '20px', boxSizing: 'border-box' }}>
      <Box sx={{ maxWidth: 750, mx: 'auto' }}>
        <Block>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
            <Box sx={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', flex: 'none', '& > *': { width: '80px !important', height: '80px !important' } }}>
              <ProfileImage />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h1" sx={{ ...cssOf(appTextStyles.headlineSmall), overflowWrap: 'anywhere' }}>
                {header.name}
              </Typography>
              <Typography sx={{ ...cssOf(appTextStyles.bodyMedium), overflowWrap: 'anywhere' }}>
                <AddressText address={header.server} />
              </Typography>
            </Box>
          </Box>
          <ProfileRow icon={<ProfileIcon name="group" />} title={t.changeProfile} onTap={() => void changeProfile()} />
        </Block>
        <Block>
          <ProfileRow icon={<ProfileIcon name="connectedTv" />} title={t.quickConnect} onTap={() => setOpen('quickConnect')} />
          <ProfileRow icon={<ProfileIcon name="qrCode" />} title={t.scanLibrary} onTap={() => void scanLibrary()} />
        </Block>
        <Block>
          <ProfileRow icon={<ProfileIcon name="videoFile" />} title={t.setLocalDownloadBitrate} trailing={bitrateLabel(settings.downloadBitrate)} onTap={() => setOpen('bitrate')} />
          {/* Without the download module there is nothing to remove. */}
          <ProfileRow
            icon={<ProfileIcon name="deleteForever" />}
            title={t.cancelAndRemoveAllDownloads}
            disabled={downloads === undefined}
            onTap={() => void downloads?.cancelAndDeleteAllDownloads().catch(() => undefined)}
          />
        </Block>
        <Block>
          {PROFILE_SWITCHES.map(({ key, notice: notify }) => (
            <SwitchSettingsTile key={key} leading={<ProfileIcon name={SWITCH_ICONS[key]} />} title={t[key]} value={settings[key]} onChanged={() => flip(key, notify)} />
          ))}
        </Block>
        <Block>
          <ProfileRow icon={<ProfileIcon name="info" />} title={t.about} onTap={() => setOpen('about')} />
        </Block>
        <Block last>
          <ProfileRow icon={<ProfileIcon name="logout" />} title={t.logout} color="error" onTap={() => void logout()} />
        </Block>
      </Box>
      <QuickConnectDialog open={open === 'quickConnect'} onClose={() => setOpen(undefined)} />
      <SetDownloadBitrateDialog open={open === 'bitrate'} initialBitrate={settings.downloadBitrate} onClose={(bitrate) => void chooseBitrate(bitrate)} />
      <ProfileAboutPage open={open === 'about'} onClose={() => setOpen(undefined)} />
      <Dialog open={notice !== undefined} onClose={() => setNotice(undefined)} aria-labelledby="profile-notice-title">
        {notice && (
          <>
            <DialogTitle id="profile-notice-title">{t[notice.title]}</DialogTitle>
            <DialogContent>
              <DialogContentText>{t[notice.text]}</DialogContentText>
            </DialogContent>
            <DialogActions>
              <Button autoFocus onClick={() => setNotice(undefined)}>
                {t.ok}
              </Button>
            </DialogActions>
          </>
        )}
      </Dialog>
    </Box>
  );
}
