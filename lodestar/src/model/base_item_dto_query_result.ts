import { m } from './model_kit';

/** One page of items. A page without "Items" has no item list at all, not an empty one. */
export const BaseItemDtoQueryResult = m.record('BaseItemDtoQueryResult', {
  items: m.list('Items', m.t.ref('BaseItemDto')),
  totalRecordCount: m.int('TotalRecordCount').nonNull(),
  startIndex: m.int('StartIndex').nonNull(),
});
export type BaseItemDtoQueryResult = InstanceType<typeof BaseItemDtoQueryResult>;
export const BaseItemDtoQueryResultBuilder = BaseItemDtoQueryResult.Builder;
export type BaseItemDtoQueryResultBuilder = InstanceType<typeof BaseItemDtoQueryResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BaseItemDtoQueryResult: BaseItemDtoQueryResult;
  }
}
