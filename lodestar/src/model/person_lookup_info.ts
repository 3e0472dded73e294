/*
 * Builds the record straight from the shared `lookupInfoFields` table and adds no field of its
 * own, so a change to that table changes this record too.
 */
import { lookupInfoFields } from './lookup_info_fields';
import { m } from './model_kit';

/** A person to look up at the metadata providers. */
export const PersonLookupInfo = m.record('PersonLookupInfo', lookupInfoFields);
export type PersonLookupInfo = InstanceType<typeof PersonLookupInfo>;
export const PersonLookupInfoBuilder = PersonLookupInfo.Builder;
export type PersonLookupInfoBuilder = InstanceType<typeof PersonLookupInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PersonLookupInfo: PersonLookupInfo;
  }
}
