/*
 * Defines a culture with its language codes. The single three-letter code is the only field that
 * may be null; the list of three-letter codes is non-null, so a match on such codes should go
 * through the list.
 */
import { m } from './model_kit';

/** A culture: its names and ISO language codes. */
export const CultureDto = m.record('CultureDto', {
  name: m.text('Name').nonNull(),
  displayName: m.text('DisplayName').nonNull(),
  twoLetterISOLanguageName: m.text('TwoLetterISOLanguageName').nonNull(),
  threeLetterISOLanguageName: m.text('ThreeLetterISOLanguageName'),
  threeLetterISOLanguageNames: m.list('ThreeLetterISOLanguageNames', m.t.string).nonNull(),
});
export type CultureDto = InstanceType<typeof CultureDto>;
export const CultureDtoBuilder = CultureDto.Builder;
export type CultureDtoBuilder = InstanceType<typeof CultureDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    CultureDto: CultureDto;
  }
}
