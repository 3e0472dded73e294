/*
 * Defines a three-member enumeration of timestamp kinds and registers its member type in
 * `ModelTypes`, with 'None' as a member of its own.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The timestamps of a transport stream. */
export const TransportStreamTimestamp = m.enumeration('TransportStreamTimestamp', ['None', 'Zero', 'Valid']);
export type TransportStreamTimestamp = MemberOf<typeof TransportStreamTimestamp>;

declare module './model_types' {
  interface ModelTypes {
    TransportStreamTimestamp: TransportStreamTimestamp;
  }
}
