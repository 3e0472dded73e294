import { m } from './model_kit';

/** A name with the id of the item that it names: a studio, genre or artist. */
export const NameGuidPair = m.record('NameGuidPair', {
  name: m.text('Name'),
  id: m.text('Id').nonNull(),
});
export type NameGuidPair = InstanceType<typeof NameGuidPair>;
export const NameGuidPairBuilder = NameGuidPair.Builder;
export type NameGuidPairBuilder = InstanceType<typeof NameGuidPairBuilder>;

declare module './model_types' {
  interface ModelTypes {
    NameGuidPair: NameGuidPair;
  }
}
