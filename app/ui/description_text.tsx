import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useSpatialFocus } from 'platform/focus';
import { cssOf, useVlmLayout } from './layout';
import { useAppLocalizations } from './app_locale_context';
import { focusRing } from './focus_ring';
import { serverText, serverTextAlign } from './server_text';

const MAX_LINES = 4;

/** An overview text cut to four lines, with "Show more" / "Show less" when it needs more. */
export function DescriptionText({ text }: { text: string }) {
  const { textTheme } = useVlmLayout();
  const texts = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const measure = useRef<HTMLDivElement>(null);
  const style = cssOf(textTheme.bodyLarge);

  // A hidden copy laid out at four lines tells whether the text needs more, whatever is shown.
  // The observer's first call comes after the next layout: reading the copy here would force the
  // whole page's layout inside the commit that draws it.
  useEffect(() => {
    const element = measure.current;
    if (!element) return;
    const check = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, style.fontSize]);

  const clamp = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: MAX_LINES, overflow: 'hidden' } as const;
  return (
    <Box sx={{ position: 'relative' }}>
      <Typography ref={measure} aria-hidden {...serverText} sx={{ ...style, ...serverTextAlign, ...clamp, position: 'absolute', visibility: 'hidden', inset: '0 0 auto 0' }}>
        {text}
      </Typography>
      <Typography {...serverText} sx={{ ...style, ...serverTextAlign, ...(expanded ? {} : clamp) }}>
        {text}
      </Typography>
      {overflows && (
        <ShowMoreLink style={style} expanded={expanded} onToggle={() => setExpanded((e) => !e)}>
          {expanded ? texts.showLess : texts.showMore}
        </ShowMoreLink>
      )}
    </Box>
  );
}

/** Its own view, so its focus target is made with the link and has its node from the start. */
function ShowMoreLink({ style, expanded, onToggle, children }: { style: object; expanded: boolean; onToggle: () => void; children: string }) {
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>();
  return (
    <Link
      ref={ref}
      component="button"
      type="button"
      underline="none"
      onFocus={onFocus}
      onClick={onToggle}
      aria-expanded={expanded}
      sx={(theme) => ({ ...style, color: theme.palette.primary.main, ...focusRing(theme) })}
    >
      {children}
    </Link>
  );
}
