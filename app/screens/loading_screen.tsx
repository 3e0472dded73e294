import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A page whose body is a centred circular progress indicator, nothing else. */
export function LoadingScreen() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
