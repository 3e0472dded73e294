/*
 * Declares an options record in which the user id alone may be null. The release date format is
 * carried as plain text and is not checked here, while the three switches are booleans without an
 * unset state.
 */
import { m } from './model_kit';

/** The options of NFO metadata files. */
export const XbmcMetadataOptions = m.record('XbmcMetadataOptions', {
  userId: m.text('UserId'),
  releaseDateFormat: m.text('ReleaseDateFormat').nonNull(),
  saveImagePathsInNfo: m.bool('SaveImagePathsInNfo').nonNull(),
  enablePathSubstitution: m.bool('EnablePathSubstitution').nonNull(),
  enableExtraThumbsDuplication: m.bool('EnableExtraThumbsDuplication').nonNull(),
});
export type XbmcMetadataOptions = InstanceType<typeof XbmcMetadataOptions>;
export const XbmcMetadataOptionsBuilder = XbmcMetadataOptions.Builder;
export type XbmcMetadataOptionsBuilder = InstanceType<typeof XbmcMetadataOptionsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    XbmcMetadataOptions: XbmcMetadataOptions;
  }
}
