/*
 * Declares a record of two text fields with its value type and builder. Neither field is marked
 * non-null, so code that reads an option must allow for a null name or id.
 */
import { m } from './model_kit';

/** A special view choice: a name with an id. */
export const SpecialViewOptionDto = m.record('SpecialViewOptionDto', {
  name: m.text('Name'),
  id: m.text('Id'),
});
export type SpecialViewOptionDto = InstanceType<typeof SpecialViewOptionDto>;
export const SpecialViewOptionDtoBuilder = SpecialViewOptionDto.Builder;
export type SpecialViewOptionDtoBuilder = InstanceType<typeof SpecialViewOptionDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SpecialViewOptionDto: SpecialViewOptionDto;
  }
}
