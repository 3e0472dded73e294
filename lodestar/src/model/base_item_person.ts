/*
 * Declares a credit whose id and type are non-null, though reading does not enforce it: a person
 * with no Id and an unknown kind such as 'Showrunner' still reads, with both left unset.
 */
import { m } from './model_kit';

/** One person credited on an item; `id` is the person's own item id. */
export const BaseItemPerson = m.record('BaseItemPerson', {
  name: m.text('Name'),
  id: m.text('Id').nonNull(),
  role: m.text('Role'),
  type: m.ref('Type', 'PersonKind').nonNull(),
  primaryImageTag: m.text('PrimaryImageTag'),
  imageBlurHashes: m.ref('ImageBlurHashes', 'BaseItemPersonImageBlurHashes'),
});
export type BaseItemPerson = InstanceType<typeof BaseItemPerson>;
export const BaseItemPersonBuilder = BaseItemPerson.Builder;
export type BaseItemPersonBuilder = InstanceType<typeof BaseItemPersonBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BaseItemPerson: BaseItemPerson;
  }
}
