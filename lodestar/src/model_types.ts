import { findType, type TypeToken } from 'value';
import * as model from './model';

type Model = typeof model;

/** The name of every type the model declares: a name outside it is a compile error. */
export type ModelTypeName = {
  [K in keyof Model]: Model[K] extends { readonly typeName: infer N extends string } ? N : never;
}[keyof Model];

/** Everything the model exports, declared types among them. */
export const modelExports: readonly unknown[] = Object.values(model);

/**
 * A declared type by name, from the framework's type table, which every model module enters
 * when it loads (importing the model here sees to that); undefined where none is.
 */
export function modelTypeNamed(name: string): TypeToken | undefined {
  return findType(name);
}
