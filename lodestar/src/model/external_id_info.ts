/*
 * Describes an external-id provider whose kind is tied to ExternalIdMediaType by name; neither
 * kind nor URL format is marked nonNull, so users of them must allow for absence.
 */
import { m } from './model_kit';

/** An external-id provider; its name and key are not required. */
export const ExternalIdInfo = m.record('ExternalIdInfo', {
  name: m.text('Name').nonNull(),
  key: m.text('Key').nonNull(),
  type: m.ref('Type', 'ExternalIdMediaType'),
  urlFormatString: m.text('UrlFormatString'),
});
export type ExternalIdInfo = InstanceType<typeof ExternalIdInfo>;
export const ExternalIdInfoBuilder = ExternalIdInfo.Builder;
export type ExternalIdInfoBuilder = InstanceType<typeof ExternalIdInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ExternalIdInfo: ExternalIdInfo;
  }
}
