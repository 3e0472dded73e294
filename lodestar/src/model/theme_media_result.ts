/*
 * Builds an interface and a concrete record from a single field table and exports both, the
 * concrete one under a `$` name. Reading JSON as the interface yields an instance of the concrete
 * record. The table's order is the order in which the keys are written, so moving a field changes
 * the output.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/** One page of an item's theme media. */
const themeMediaResult = m.interfacePair('ThemeMediaResult', {
  items: m.list('Items', m.t.ref('BaseItemDto')),
  totalRecordCount: m.int('TotalRecordCount').nonNull(),
  startIndex: m.int('StartIndex').nonNull(),
  ownerId: m.text('OwnerId').nonNull(),
});
export const ThemeMediaResult = themeMediaResult.iface;
export type ThemeMediaResult = InterfaceOf<typeof ThemeMediaResult>;
export type ThemeMediaResultBuilder = InterfaceBuilderOf<typeof ThemeMediaResult>;
export const $ThemeMediaResult = themeMediaResult.concrete;
export type $ThemeMediaResult = InstanceType<typeof $ThemeMediaResult>;
export const $ThemeMediaResultBuilder = $ThemeMediaResult.Builder;
export type $ThemeMediaResultBuilder = InstanceType<typeof $ThemeMediaResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ThemeMediaResult: ThemeMediaResult;
    $ThemeMediaResult: $ThemeMediaResult;
  }
}
