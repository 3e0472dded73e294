/*
 * Fetches the genres once per API object, shuffles them and shows them as full-width pages in a
 * horizontally snapping strip. The banner owns the list, the pager derives the current page from
 * the strip's scroll position, and a card fetches one item of its genre to use as a picture. Data
 * flows downwards only; cards report nothing back and navigate by themselves. Both requests are
 * tied to an abort controller, so an answer that arrives after cleanup changes no state.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { BaseItemKind, type BaseItemDto } from 'lodestar';
import { FocusContext, useFocusGroup, useSpatialFocus } from 'platform/focus';
import { cssOf, useScreenSize, useVlmLayout } from '../ui/layout';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useNavigation } from '../navigation/navigation_context';
import { apiProvider } from '../providers/service_providers';
import { genreLibraryLocation } from '../navigation/locations';
import { useDesktopStripScrolling } from '../ui/carousel_scrolling';
import { genreGradientOf } from './genre_palette';
import { bannerImageOf } from './image_banner_rules';
import { ItemCarouselLabel } from '../ui/item_carousel_label';
import { JellyfinImage } from '../ui/jellyfin_image';
import { focusRing } from '../ui/focus_ring';
import { shuffleInPlace } from './shuffle';

const GENRE_KINDS = [BaseItemKind.movie, BaseItemKind.series, BaseItemKind.boxSet];
const RADIUS = '10px';

/**
 * A titled pager of genre cards in a random order, one genre a page. Nothing until the genres
 * have arrived, or when their request fails. A card opens the library filtered to its genre.
 */
export function GenreBanner() {
  const api = useAtomValue(apiProvider);
  const t = useAppLocalizations();
  const { width } = useScreenSize();
  const [genres, setGenres] = useState<readonly BaseItemDto[]>();
  useEffect(() => {
    const abort = new AbortController();
    // The shuffle runs once, on arrival, and its result is kept in state, so the order holds
    // across redraws; shuffling during render would move the cards about.
    api.getGenres(GENRE_KINDS, abort.signal).then(
      (answer) => !abort.signal.aborted && startTransition(() => setGenres(shuffleInPlace(answer))),
      () => undefined,
    );
    return () => abort.abort();
  }, [api]);

  return (
    <Box sx={{ py: '10px', width: '100%' }}>
      {genres && (
        <>
          <Box sx={{ p: '10px' }}>
            <ItemCarouselLabel title={t.genres} />
          </Box>
          <GenrePager genres={genres} height={width >= 640 ? 250 : 150} title={t.genres} />
        </>
      )}
    </Box>
  );
}

/**
 * Every genre gets a full-width page box, but only the shown page and its direct neighbours hold a
 * card: at page 3, those are 2, 3 and 4. The empty boxes keep the scroll width and snap points
 * right. A card further away is unmounted and loses its picture state, so it requests the picture
 * again when it returns.
 */
function GenrePager({ genres, height, title }: { genres: readonly BaseItemDto[]; height: number; title: string }) {
  const strip = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(0);
  useDesktopStripScrolling(strip);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    // The nearest page: 790 scrolled in a strip 400 wide gives 1.975, so page 2. The absolute
    // value covers right-to-left layouts, where scrollLeft runs negative, and the minimum of 1
    // avoids dividing by zero while the strip has no width.
    const scroll = () => setShown(Math.round(Math.abs(element.scrollLeft) / Math.max(element.clientWidth, 1)));
    element.addEventListener('scroll', scroll, { passive: true });
    return () => element.removeEventListener('scroll', scroll);
  }, []);
  const { ref: groupRef, focusKey } = useFocusGroup<HTMLDivElement>('genre-banner');
  return (
    <FocusContext.Provider value={focusKey}>
      <Box ref={groupRef} role="group" aria-label={title}>
        <Box
          ref={strip}
          sx={{ display: 'flex', height, overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
        >
          {genres.map((genre, i) => (
            <Box key={genre.id ?? i} sx={{ flex: '0 0 100%', height: '100%', p: '8px', scrollSnapAlign: 'start' }}>
              {/* The pager builds a card when it comes into view; its picture is asked for then. */}
              {Math.abs(i - shown) <= 1 && <GenreCard genre={genre} index={i} />}
            </Box>
          ))}
        </Box>
      </Box>
    </FocusContext.Provider>
  );
}

/**
 * The index is the card's place in the shuffled list, so the gradient belongs to the position, not
 * to the genre. Picture, gradient, dark veil and name are stacked in that order; the name is
 * positioned too, since the absolute layers would otherwise paint over it.
 */
function GenreCard({ genre, index }: { genre: BaseItemDto; index: number }) {
  const api = useAtomValue(apiProvider);
  const navigation = useNavigation();
  const { textTheme } = useVlmLayout();
  const [picture, setPicture] = useState<BaseItemDto>();
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>({ scrollIntoView: true });
  // The genre objects come from the banner's state and keep their identity while the pager
  // redraws, so scrolling does not repeat the request of a mounted card. With no item in the
  // answer, the picture stays undefined and the card shows just its gradient and name.
  useEffect(() => {
    const abort = new AbortController();
    // Quiet: a failed request answers with no item.
    void api.getFilterItems({ genreIds: [genre], limit: 1, signal: abort.signal }).then(([first]) => !abort.signal.aborted && setPicture(first));
    return () => abort.abort();
  }, [api, genre]);
  // The backdrop where the item lists one (its backdrop tags), else the primary image.
  const image = picture && bannerImageOf(picture, 'landscape');
  return (
    <ButtonBase
      ref={ref}
      onFocus={onFocus}
      onClick={() => genre.id !== undefined && navigation.push(genreLibraryLocation(genre.id))}
      aria-label={genre.name ?? ''}
      sx={(theme) => ({
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: RADIUS,
        overflow: 'hidden',
        ...focusRing(theme, -3),
      })}
    >
      {picture?.id !== undefined && image && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <JellyfinImage itemId={picture.id} imageType={image.imageType} blurHash={image.blurHash} available={image.available} />
        </Box>
      )}
      <Box sx={{ position: 'absolute', inset: 0, borderRadius: RADIUS, background: genreGradientOf(index) }} />
      <Box sx={{ position: 'absolute', inset: 0, borderRadius: RADIUS, bgcolor: 'rgba(0, 0, 0, 0.3)' }} />
      <Typography component="span" sx={{ ...cssOf(textTheme.headlineSmall), fontWeight: 700, position: 'relative', textAlign: 'center', px: 2 }}>
        {genre.name ?? ''}
      </Typography>
    </ButtonBase>
  );
}
