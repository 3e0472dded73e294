import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useToolkitTexts } from './toolkit_texts';

/** A page whose body is a centred circular progress indicator, nothing else. */
export function LoadingScreen() {
  const texts = useToolkitTexts();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh' }}>
      <CircularProgress aria-label={texts.loading} />
    </Box>
  );
}
