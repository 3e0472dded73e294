import { m } from './model_kit';

/** The first user the start-up wizard creates; the password prints masked. */
export const StartupUserDto = m.record('StartupUserDto', {
  name: m.text('Name'),
  password: m.text('Password').masked(),
});
export type StartupUserDto = InstanceType<typeof StartupUserDto>;
export const StartupUserDtoBuilder = StartupUserDto.Builder;
export type StartupUserDtoBuilder = InstanceType<typeof StartupUserDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    StartupUserDto: StartupUserDto;
  }
}
