import Typography from '@mui/material/Typography';
import { cssOf, useVlmLayout } from './layout';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' } as const;

/**
 * A row's title: headline-small across the row, cut with an ellipsis. A title that names
 * something from the server ("Because you watched " and a film) takes two lines rather than cut
 * the name off, and the name reads in its own direction.
 */
export function ItemCarouselLabel({ title, name }: { title: string; name?: string | undefined }) {
  const { textTheme } = useVlmLayout();
  const at = name ? title.lastIndexOf(name) : -1;
  return (
    <Typography component="h2" sx={{ ...cssOf(textTheme.headlineSmall), ...(at < 0 ? oneLine : twoLines), width: '100%' }}>
      {at < 0 ? (
        title
      ) : (
        <>
          {title.slice(0, at)}
          <bdi>{name}</bdi>
          {title.slice(at + name!.length)}
        </>
      )}
    </Typography>
  );
}
