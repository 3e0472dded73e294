/*
 * Declares a record that cannot be built until all five fields have a value. The two flags have no
 * default, so a caller must set them even when the answer is false; data is handled as plain text.
 */
import { m } from './model_kit';

/** The body of a subtitle upload; every field is required. */
export const UploadSubtitleDto = m.record('UploadSubtitleDto', {
  language: m.text('Language').nonNull().required(),
  format: m.text('Format').nonNull().required(),
  isForced: m.bool('IsForced').nonNull().required(),
  isHearingImpaired: m.bool('IsHearingImpaired').nonNull().required(),
  data: m.text('Data').nonNull().required(),
});
export type UploadSubtitleDto = InstanceType<typeof UploadSubtitleDto>;
export const UploadSubtitleDtoBuilder = UploadSubtitleDto.Builder;
export type UploadSubtitleDtoBuilder = InstanceType<typeof UploadSubtitleDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UploadSubtitleDto: UploadSubtitleDto;
  }
}
