/*
 * Holds the parts from which image addresses are made up: two base addresses, one of them for
 * secure use, and five lists of size names as plain strings. No field is marked non-null, so a
 * caller must check both the address and the list it needs.
 */
import { m } from './model_kit';

/** An image configuration: base addresses and the size names offered per image kind. */
export const ConfigImageTypes = m.record('ConfigImageTypes', {
  backdropSizes: m.list('BackdropSizes', m.t.string),
  baseUrl: m.text('BaseUrl'),
  logoSizes: m.list('LogoSizes', m.t.string),
  posterSizes: m.list('PosterSizes', m.t.string),
  profileSizes: m.list('ProfileSizes', m.t.string),
  secureBaseUrl: m.text('SecureBaseUrl'),
  stillSizes: m.list('StillSizes', m.t.string),
});
export type ConfigImageTypes = InstanceType<typeof ConfigImageTypes>;
export const ConfigImageTypesBuilder = ConfigImageTypes.Builder;
export type ConfigImageTypesBuilder = InstanceType<typeof ConfigImageTypesBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ConfigImageTypes: ConfigImageTypes;
  }
}
