import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { BaseItemDto } from 'lodestar';
import { lastInputWasKeys, useSpatialFocus } from 'platform/focus';
import { SearchRoundedIcon } from '../ui/browsing_icons';
import { FutureItemCarousel } from '../ui/future_item_carousel';
import { cssOf, useVlmLayout } from '../ui/layout';
import { useAppLocalizations } from '../ui/app_locale_context';
import { openDetail, useOpenDetail } from '../navigation/open_detail';
import { apiServiceProvider } from '../providers/service_providers';
import { nameOf, primaryBlurHashOf } from '../ui/item_row_mapping';
import { SEARCH_ROWS, searchArguments, searchTextOf } from './search_rows';

type RowRequest = (signal: AbortSignal) => Promise<readonly BaseItemDto[]>;

/**
 * The four rows' requests for one text. Each row starts its own in an effect and cancels it
 * when a newer text replaces it or the row goes away; nothing is sent during render.
 */
function useSearchRequests(text: string | undefined): readonly RowRequest[] | undefined {
  const api = useAtomValue(apiServiceProvider);
  return useMemo(() => {
    if (text === undefined) return undefined;
    return SEARCH_ROWS.map((row) => (signal: AbortSignal) => api.getFilterItems(searchArguments(text, row.kind, signal)));
  }, [api, text]);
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
  const requests = useSearchRequests(searchText);
  const { ref, focused, onFocus } = useSpatialFocus<HTMLInputElement>({ scrollIntoView: false });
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
          outline: focused ? `3px solid ${theme.palette.primary.main}` : 'none',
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
      ) : (
        <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', overflowY: 'auto' }}>
          {SEARCH_ROWS.map((row, i) => (
            <Box key={row.titleKey} sx={{ width: '100%' }}>
              <FutureItemCarousel
                title={t[row.titleKey]}
                request={requests[i]!}
                keepPreviousWhilePending
                nameOf={nameOf}
                imageIdOf={(item) => item.id ?? ''}
                blurHashOf={primaryBlurHashOf}
                onTap={onTap}
              />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

SearchScreen.openDetail = openDetail;
