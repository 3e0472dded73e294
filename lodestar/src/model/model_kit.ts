import { modelKit, type BuilderOf, type FieldsOf, type OneOf } from 'value';
import type { ModelTypes } from './model_types';

/** Declares the client's model types; see `modelKit` for how a declaration reads. */
export const m = modelKit<ModelTypes>();

/** The interface type of an interface pair: its getters. */
export type InterfaceOf<I extends { readonly fieldSpecs: unknown }> = FieldsOf<I['fieldSpecs'], ModelTypes>;

/** The builder interface of an interface pair, which the concrete builder and the copies' builders implement. */
export type InterfaceBuilderOf<I extends { readonly fieldSpecs: unknown }> = BuilderOf<I['fieldSpecs'], ModelTypes>;

declare module './model_types' {
  interface ModelTypes {
    /** The one field of every union record. */
    OneOf: OneOf;
  }
}
