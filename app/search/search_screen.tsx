import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { BaseItemDto } from 'lodestar';
import { lastInputWasKeys, useSpatialFocus } from 'platform/focus';
import { SearchRoundedIcon } from '../ui/browsing_icons';
import { FutureItemCarousel } from '../ui/future_item_carousel';
import { ScreenFailure } from '../ui/screen_failure';
import { NO_ROW, ViewBoundary } from '../ui/view_boundary';
import { cssOf, useVlmLayout } from '../ui/layout';
import { useAppLocalizations } from '../ui/app_locale_context';
import { openDetail, useOpenDetail } from '../navigation/open_detail';
import { apiProvider } from '../providers/service_providers';
import { logFailureOnce } from '../services/quiet_log';
import { nameOf, primaryBlurHashOf, rowsFailed, usableItems, type RowOutcome } from '../ui/item_row_mapping';
import { SEARCH_ROWS, searchArguments, searchTextOf } from './search_rows';

type RowRequest = (signal: AbortSignal) => Promise<readonly BaseItemDto[]>;

/** How each row of one round answered, by row; a row not yet answered has no entry. */
interface RoundOutcomes {
  readonly round: readonly RowRequest[];
  readonly outcomes: readonly (RowOutcome | undefined)[];
}

/**
 * The four rows' requests for one text (asked again at each new attempt). Each row starts its own
 * in an effect and cancels it when a newer text replaces it or the row goes away; nothing is sent
 * during render. `failed`: every row of the round has answered, none with anything to show, and
 * one at least failed.
 */
function useSearchRound(text: string | undefined, attempt: number): { requests: readonly RowRequest[] | undefined; failed: boolean } {
  const api = useAtomValue(apiProvider);
  const [answered, setAnswered] = useState<RoundOutcomes>();
  const requests = useMemo(() => {
    if (text === undefined) return undefined;
    void attempt;
    const record = (row: number, outcome: RowOutcome, error?: unknown) => {
      if (outcome === 'failed') logFailureOnce('The search could not be made', error);
      setAnswered((old) => {
        const outcomes = old?.round === round ? [...old.outcomes] : [];
        outcomes[row] = outcome;
        return { round, outcomes };
      });
    };
    const round: RowRequest[] = SEARCH_ROWS.map((row, i) => (signal: AbortSignal) => {
      const answer = api.queryItems(searchArguments(text, row.kind, signal));
      // The answer of a cleaned-up run is no outcome: the run after it reports its own.
      answer.then(
        (items) => signal.aborted || record(i, usableItems(items).length > 0 ? 'content' : 'empty'),
        (error: unknown) => signal.aborted || record(i, 'failed', error),
      );
      return answer;
    });
    return round;
  }, [api, text, attempt]);
  const failed = requests !== undefined && answered?.round === requests && rowsFailed(SEARCH_ROWS.map((_, i) => answered.outcomes[i]));
  return { requests, failed };
}

/**
 * The search screen: a search bar, and for a text the rows of films, series, episodes and
 * collections whose names match it; a hint while there is no text. Each keystroke asks anew; a
 * row keeps its last answer until the newest one arrives, and older answers are dropped.
 */
export function SearchScreen() {
  const t = useAppLocalizations();
  const { textTheme } = useVlmLayout();
  const onTap = useOpenDetail();
  const [searchText, setSearchText] = useState<string>();
  const [attempt, setAttempt] = useState(0);
  const { requests, failed } = useSearchRound(searchText, attempt);
  const { ref, onFocus } = useSpatialFocus<HTMLInputElement>({ scrollIntoView: false });
  // Reached by keys, the screen is for typing at once; a tap leaves a touch keyboard down.
  useEffect(() => {
    if (lastInputWasKeys()) ref.current?.focus();
  }, [ref]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', height: '100%', px: '20px', py: '10px', boxSizing: 'border-box' }}>
      <Box
        sx={(theme) => ({
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          width: '100%',
          height: 40,
          px: 2,
          flex: 'none',
          borderRadius: '20px',
          bgcolor: theme.palette.background.paper,
          outline: 'none',
          '&:focus-within': { outline: `3px solid ${theme.palette.primary.main}` },
        })}
      >
        <SearchRoundedIcon aria-hidden />
        <InputBase
          inputRef={ref}
          type="search"
          placeholder={t.search}
          inputProps={{ 'aria-label': t.search, onFocus }}
          onChange={(event) => setSearchText(searchTextOf(event.target.value))}
          // No clear button: the text is cleared by deleting it.
          sx={{ flex: 1, '& input::-webkit-search-cancel-button': { display: 'none' } }}
        />
      </Box>
      <Box sx={{ height: 20, flex: 'none' }} />
      {requests === undefined ? (
        <Box sx={{ flex: 1, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={cssOf(textTheme.titleMedium)}>{t.startTypingSearch}</Typography>
        </Box>
      ) : failed ? (
        <ScreenFailure onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', overflowY: 'auto' }}>
          {SEARCH_ROWS.map((row, i) => (
            <Box key={row.titleKey} sx={{ width: '100%' }}>
              <ViewBoundary fallback={NO_ROW}>
                <FutureItemCarousel
                  title={t[row.titleKey]}
                  request={requests[i]!}
                  keepPreviousWhilePending
                  nameOf={nameOf}
                  imageIdOf={(item) => item.id ?? ''}
                  blurHashOf={primaryBlurHashOf}
                  onTap={onTap}
                />
              </ViewBoundary>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

SearchScreen.openDetail = openDetail;
