/*
 * Mounts the loading screen, inside the app theme and the CSS baseline, into the page's #root
 * element, and throws before anything renders when that element is absent.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createAppTheme } from './theme/app_theme';
import { LoadingScreen } from './screens/loading_screen';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');

createRoot(root).render(
  <StrictMode>
    <ThemeProvider theme={createAppTheme()}>
      <CssBaseline />
      <LoadingScreen />
    </ThemeProvider>
  </StrictMode>,
);
