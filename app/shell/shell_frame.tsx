import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ResponsiveNavigationBar } from './responsive_navigation_bar';

/**
 * The frame around the pages of the shell routes. Its child fills a positioned box, in which
 * each page is its own scroll container, so covered pages keep their scroll positions.
 */
export function ShellFrame({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'fixed', inset: 0 }}>
      <ResponsiveNavigationBar child={children} />
    </Box>
  );
}
