import { m } from './model_kit';

/** The answer to a collection creation; never equal to a playlist creation result of the same id. */
export const CollectionCreationResult = m.record('CollectionCreationResult', {
  id: m.text('Id').nonNull(),
});
export type CollectionCreationResult = InstanceType<typeof CollectionCreationResult>;
export const CollectionCreationResultBuilder = CollectionCreationResult.Builder;
export type CollectionCreationResultBuilder = InstanceType<typeof CollectionCreationResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    CollectionCreationResult: CollectionCreationResult;
  }
}
