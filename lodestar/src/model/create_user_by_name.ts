/*
 * Defines the body for creating a user. The name is both non-null and required, while the password
 * may be null and carries the `masked()` mark, like the access token in `DeviceInfo`.
 */
import { m } from './model_kit';

/** The name and password of a new user. */
export const CreateUserByName = m.record('CreateUserByName', {
  name: m.text('Name').nonNull().required(),
  password: m.text('Password').masked(),
});
export type CreateUserByName = InstanceType<typeof CreateUserByName>;
export const CreateUserByNameBuilder = CreateUserByName.Builder;
export type CreateUserByNameBuilder = InstanceType<typeof CreateUserByNameBuilder>;

declare module './model_types' {
  interface ModelTypes {
    CreateUserByName: CreateUserByName;
  }
}
