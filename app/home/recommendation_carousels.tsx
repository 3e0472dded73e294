import { startTransition, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { RecommendationDto } from 'lodestar';
import { navigatorKey } from '../ui/app_locale_context';
import { apiProvider } from '../providers/service_providers';
import { ItemCarousel } from '../ui/item_carousel';
import { hasPrimaryImage, usableItems } from '../ui/item_row_mapping';
import { recommendationTitleOf } from './recommendation_titles';

const yearOf = (year: number | undefined) => (year === undefined ? '' : String(year));

/**
 * One row of posters per film recommendation, in the order answered, titled after its reason;
 * nothing until they arrive or when the request fails, and no row for an empty one. A tile
 * opens the item page, as on every other row of the home screen.
 */
export function RecommendationCarousels({ onTap }: { onTap: (index: number, itemId: string) => void }) {
  const api = useAtomValue(apiProvider);
  const [recommendations, setRecommendations] = useState<readonly RecommendationDto[]>();
  useEffect(() => {
    const abort = new AbortController();
    api.getRecommendations(abort.signal).then(
      (answer) => !abort.signal.aborted && startTransition(() => setRecommendations(answer)),
      () => undefined,
    );
    return () => abort.abort();
  }, [api]);
  if (!recommendations) return null;
  // The titles come from the root navigator's table, as the services read it.
  const t = navigatorKey.localizations();
  return recommendations.map((recommendation, i) => {
    const items = usableItems(recommendation.items?.toArray() ?? []);
    if (items.length === 0) return null;
    return (
      // As wide as the page and no wider: the row's strip scrolls inside it.
      <Box key={i} sx={{ p: '10px', width: '100%', boxSizing: 'border-box' }}>
        <ItemCarousel
          title={recommendationTitleOf(t, recommendation)}
          titleName={recommendation.baselineItemName}
          itemIds={items.map((item) => item.id)}
          imageAvailable={items.map(hasPrimaryImage)}
          titles={items.map((item) => item.name ?? '')}
          subtitles={items.map((item) => yearOf(item.productionYear))}
          onTap={(index) => onTap(index, items[index]!.id)}
        />
      </Box>
    );
  });
}
