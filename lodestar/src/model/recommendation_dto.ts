/*
 * Describes a row as a list of BaseItemDto with a RecommendationType and a category id. The type
 * and category id are nonNull, while the list and the baseline name may be absent, so a reader
 * must allow for both.
 */
import { m } from './model_kit';

/** One row of film recommendations and the reason for it. */
export const RecommendationDto = m.record('RecommendationDto', {
  items: m.list('Items', m.t.ref('BaseItemDto')),
  recommendationType: m.ref('RecommendationType', 'RecommendationType').nonNull(),
  baselineItemName: m.text('BaselineItemName'),
  categoryId: m.text('CategoryId').nonNull(),
});
export type RecommendationDto = InstanceType<typeof RecommendationDto>;
export const RecommendationDtoBuilder = RecommendationDto.Builder;
export type RecommendationDtoBuilder = InstanceType<typeof RecommendationDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    RecommendationDto: RecommendationDto;
  }
}
