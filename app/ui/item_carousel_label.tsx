import Typography from '@mui/material/Typography';
import { cssOf, useVlmLayout } from './layout';

/** A row's title: headline-small, one line across the row, cut with an ellipsis. */
export function ItemCarouselLabel({ title }: { title: string }) {
  const { textTheme } = useVlmLayout();
  return (
    <Typography component="h2" noWrap sx={{ ...cssOf(textTheme.headlineSmall), width: '100%' }}>
      {title}
    </Typography>
  );
}
