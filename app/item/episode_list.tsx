/*
 * Shows a series' episodes grouped by season and lets the user play one or switch its played mark.
 * The page owns the list and the played flag; this block keeps only the chosen season and the
 * marks in progress. After a mark is stored, the block reads the list again and hands it to the
 * page, which passes it back down as new props. Grouping and choosing the rows is left to
 * episode_list_rules.
 */
import { useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { BaseItemDto } from 'lodestar';
import { useSpatialFocus } from 'platform/focus';
import { cssOf, useVlmLayout } from '../ui/layout';
import { useAppLocalizations } from '../ui/app_locale_context';
import { apiProvider } from '../providers/service_providers';
import { clampSeasonIndex, playedFlagAfterToggle, seasonsOf, shownEpisodes, withIds, type IdentifiedItem, type SeasonChip } from './episode_list_rules';
import { EpisodeListTile, type EpisodeMenuValue } from './episode_list_tile';
import { focusRing } from '../ui/focus_ring';

export interface EpisodeListProps {
  /** The page's played flag. */
  readonly isPlayed: boolean;
  /**
   * Called only when the flag differs from isPlayed, as the page reloads its item on each call.
   */
  readonly onPlayedChanged: (played: boolean) => void;
  readonly seriesId: string;
  /** The latest list the page has; undefined until the first one arrives. */
  readonly episodes: readonly BaseItemDto[] | undefined;
  readonly onEpisodes: (episodes: readonly BaseItemDto[]) => void;
  /** Plays an episode from its saved position. */
  readonly onPlay: (episode: IdentifiedItem) => void;
}

/** The episodes block of a series: a heading, one chip per season, and the chosen season's rows. */
export function EpisodeList({ isPlayed, onPlayedChanged, seriesId, episodes, onEpisodes, onPlay }: EpisodeListProps) {
  const t = useAppLocalizations();
  const api = useAtomValue(apiProvider);
  const { textTheme } = useVlmLayout();
  // Keeps the position of the chosen chip, not the season's id. A reloaded list may have fewer
  // seasons, so the position is fitted to the current count on each render before use.
  const [selected, setSelected] = useState(0);
  // A ref rather than state, because a second press must see the id at once and no redraw is
  // needed for it.
  const pending = useRef(new Set<string>());
  const listed = withIds(episodes ?? []);
  const seasons = seasonsOf(listed, t.na);
  const index = clampSeasonIndex(selected, seasons.length);
  const shown = shownEpisodes(listed, seasons, index);

  // Switches the mark of one episode. Other menu values are ignored, and so is a press while the
  // same episode's request is running; different episodes can be marked side by side.
  const markEpisodePlayed = async (episode: IdentifiedItem, value: EpisodeMenuValue) => {
    if (value !== 'mark_as_played' || pending.current.has(episode.id)) return;
    pending.current.add(episode.id);
    try {
      // Read before the request, since the new mark is its opposite: a played episode becomes
      // unplayed, and one without user data counts as unplayed and becomes played.
      const wasPlayed = episode.userData?.played === true;
      await api.markAsPlayed(episode.id, !wasPlayed);
      // The rows in shown are those from the time of the press, still with the old mark, so the
      // rule is given wasPlayed as well.
      const flag = playedFlagAfterToggle(isPlayed, wasPlayed, shown);
      if (flag !== isPlayed) onPlayedChanged(flag);
      // The list is read only after the mark is stored; asked for earlier, it could still carry
      // the old one.
      onEpisodes(await api.getEpisodes(seriesId));
    } catch {
      // The mark or the list failed: the block keeps what it shows.
    } finally {
      // Runs after success and failure alike, otherwise a failed episode could not be marked
      // again.
      pending.current.delete(episode.id);
    }
  };

  // Only an undefined list counts as loading. An empty one ends the skeleton.
  return (
    <Box component="section" aria-label={t.episodes} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography component="h2" sx={{ ...cssOf(textTheme.headlineSmall), mx: '10px', my: '5px' }}>
        {t.episodes}
      </Typography>
      {episodes === undefined ? (
        <EpisodeSkeleton />
      ) : (
        <>
          <Box role="group" aria-label={t.episodes} sx={{ width: '100%', height: 60, display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}>
            {seasons.map((season, i) => (
              <SeasonChipView key={season.id ?? ''} season={season} selected={i === index} onChoose={() => setSelected(i)} />
            ))}
          </Box>
          <Box sx={{ width: '100%' }}>
            {shown.map((episode) => (
              <EpisodeListTile
                key={episode.id}
                episode={episode}
                onSelected={(value) => void markEpisodePlayed(episode, value)}
                onPlay={() => onPlay(episode)}
              />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * aria-pressed tells assistive technology which season is chosen, which the tinted background
 * alone shows only to the eye.
 */
function SeasonChipView({ season, selected, onChoose }: { season: SeasonChip; selected: boolean; onChoose: () => void }) {
  const { textTheme } = useVlmLayout();
  const { ref, onFocus } = useSpatialFocus<HTMLDivElement>();
  return (
    <Chip
      ref={ref}
      label={season.name}
      clickable
      onClick={onChoose}
      onFocus={onFocus}
      aria-pressed={selected}
      variant="outlined"
      sx={(theme) => ({
        mx: '10px',
        flex: 'none',
        color: theme.palette.text.primary,
        ...(selected ? { bgcolor: alpha(theme.palette.primary.main, 0.24), borderColor: 'transparent' } : {}),
        ...focusRing(theme),
        '& .MuiChip-label': { ...cssOf(textTheme.bodyLarge) },
      })}
    />
  );
}

/**
 * The top strip is 60 high like the row of chips, so the rows below it do not jump when the list
 * arrives.
 */
function EpisodeSkeleton() {
  return (
    <Box aria-busy sx={{ width: '100%' }}>
      <Box sx={{ height: 60, display: 'flex', alignItems: 'center', px: '10px' }}>
        <Skeleton animation="wave" variant="rounded" width={100} height={32} sx={{ borderRadius: '16px' }} />
      </Box>
      {[0, 1].map((i) => (
        <Box key={i} sx={{ height: 125, display: 'flex', alignItems: 'center', gap: '20px', px: '10px' }}>
          <Skeleton animation="wave" variant="rounded" width={136} height={85} sx={{ borderRadius: '10px' }} />
          <Skeleton animation="wave" width="40%" />
        </Box>
      ))}
    </Box>
  );
}
