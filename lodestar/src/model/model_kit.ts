import { modelKit, type BuilderOf, type FieldsOf } from '../../../value';
import type { ModelTypes } from './model_types';

/** Declares the client's model types; see `modelKit` for how a declaration reads. */
export const m = modelKit<ModelTypes>();

/** The interface type of an interface pair: its getters. */
export type InterfaceOf<I extends { readonly fieldSpecs: unknown }> = FieldsOf<I['fieldSpecs'], ModelTypes>;

/** The builder interface of an interface pair, which the concrete builder and the copies' builders implement. */
export type InterfaceBuilderOf<I extends { readonly fieldSpecs: unknown }> = BuilderOf<I['fieldSpecs'], ModelTypes>;
