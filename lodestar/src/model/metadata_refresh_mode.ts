/*
 * Maps wire texts to members, 'FullRefresh' to `fullRefresh`; the text 'Default' belongs to the
 * member `default_`, with an underscore.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The depth of a metadata refresh. */
export const MetadataRefreshMode = m.enumeration('MetadataRefreshMode', ['None', 'ValidationOnly', 'Default', 'FullRefresh']);
export type MetadataRefreshMode = MemberOf<typeof MetadataRefreshMode>;

declare module './model_types' {
  interface ModelTypes {
    MetadataRefreshMode: MetadataRefreshMode;
  }
}
