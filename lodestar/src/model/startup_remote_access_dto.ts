/*
 * Declares a record of two flags with its value type and builder. Neither flag has a default, so
 * whoever builds the request has to choose both; `false` is a real answer here, distinct from
 * leaving a flag out.
 */
import { m } from './model_kit';

/** The remote-access choice of the start-up wizard; both flags are required. */
export const StartupRemoteAccessDto = m.record('StartupRemoteAccessDto', {
  enableRemoteAccess: m.bool('EnableRemoteAccess').nonNull().required(),
  enableAutomaticPortMapping: m.bool('EnableAutomaticPortMapping').nonNull().required(),
});
export type StartupRemoteAccessDto = InstanceType<typeof StartupRemoteAccessDto>;
export const StartupRemoteAccessDtoBuilder = StartupRemoteAccessDto.Builder;
export type StartupRemoteAccessDtoBuilder = InstanceType<typeof StartupRemoteAccessDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    StartupRemoteAccessDto: StartupRemoteAccessDto;
  }
}
