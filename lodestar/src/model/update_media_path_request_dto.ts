/*
 * Declares a record that cannot be built until both of its fields have a value. The path info
 * refers to MediaPathInfo by name, so that model is not imported here.
 */
import { m } from './model_kit';

/** A request to change a media path. */
export const UpdateMediaPathRequestDto = m.record('UpdateMediaPathRequestDto', {
  name: m.text('Name').nonNull().required(),
  pathInfo: m.ref('PathInfo', 'MediaPathInfo').nonNull().required(),
});
export type UpdateMediaPathRequestDto = InstanceType<typeof UpdateMediaPathRequestDto>;
export const UpdateMediaPathRequestDtoBuilder = UpdateMediaPathRequestDto.Builder;
export type UpdateMediaPathRequestDtoBuilder = InstanceType<typeof UpdateMediaPathRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UpdateMediaPathRequestDto: UpdateMediaPathRequestDto;
  }
}
