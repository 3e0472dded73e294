import type { HttpResponse, QueryScalar } from 'platform/http';
import type { ImmutableList } from 'value';
import type { ModelTypes } from '../model/model_types';

/** A model type by name; the operations' table names its types as record fields do. */
export type TypeName = keyof ModelTypes & string;

/**
 * A query value's type and how it is encoded: "text" and "int" through the scalar encoder,
 * "rawText", "bool" and "real" as they are, a list through the collection encoder.
 */
export type QueryValueType = 'text' | 'rawText' | 'int' | 'real' | 'bool' | { readonly listOf: TypeName | 'String' };

/**
 * One query parameter. `required`: always, from its argument. `optional`: only when its argument
 * is given. `nullable`: an argument every call names, sent when it holds a value. `defaulted`:
 * its argument, else `value`. `fixed`: always `value`, and there is no argument.
 */
export interface QueryParameterSpec {
  readonly key: string;
  readonly kind: 'required' | 'optional' | 'nullable' | 'defaulted' | 'fixed';
  readonly type: QueryValueType;
  readonly value?: QueryScalar;
}

/** A record or a list of records read through the registry, a bare JSON boolean, or the HTTP client's response. */
export type ResultSpec = { readonly record: TypeName } | { readonly listOf: TypeName } | 'boolean' | 'response';

export interface OperationSpec {
  readonly method: 'GET' | 'POST' | 'DELETE';
  /** Path parameters stand in braces: "/Items/{itemId}". */
  readonly path: string;
  /** Without a query list the request has no query map at all. */
  readonly query?: readonly QueryParameterSpec[];
  /** The body's record type; the argument is its name with a lower-case first letter. */
  readonly body?: TypeName;
  readonly result: ResultSpec;
  /** The sign-in: its "secure" list is empty instead of holding the "apiKey" entry. */
  readonly withoutAuthEntry?: true;
}

/** A typed response; `data` is absent when the answer carried none. */
export type ApiResponse<T> = HttpResponse<T | undefined>;

type PathParameters<P extends string> = P extends `${string}{${infer N}}${infer Rest}` ? N | PathParameters<Rest> : never;

type QueryValueOf<T> = T extends 'text' | 'rawText'
  ? string
  : T extends 'int' | 'real'
    ? number
    : T extends 'bool'
      ? boolean
      : T extends { listOf: 'String' }
        ? ImmutableList<string>
        : T extends { listOf: infer N extends TypeName }
          ? ImmutableList<ModelTypes[N]>
          : never;

type QueryArguments<S> = S extends { query: infer Q extends readonly QueryParameterSpec[] }
  ? { readonly [E in Q[number] as E['kind'] extends 'required' ? E['key'] : never]: QueryValueOf<E['type']> } & {
      readonly [E in Q[number] as E['kind'] extends 'nullable' ? E['key'] : never]: QueryValueOf<E['type']> | undefined;
    } & { readonly [E in Q[number] as E['kind'] extends 'optional' | 'defaulted' ? E['key'] : never]?: QueryValueOf<E['type']> }
  : unknown;

type BodyArgument<S> = S extends { body: infer N extends TypeName } ? { readonly [K in Uncapitalize<N>]: ModelTypes[N] } : unknown;

type Flat<T> = { [K in keyof T]: T[K] };

/** The named arguments of an operation: the header map, path parameters, body and query arguments. */
export type ArgumentsOf<S extends OperationSpec> = Flat<
  { readonly headers: Readonly<Record<string, string>>; readonly signal?: AbortSignal } & {
    readonly [K in PathParameters<S['path']>]: string;
  } & BodyArgument<S> &
    QueryArguments<S>
>;

/** What an operation resolves to: a typed response, or the HTTP client's own response. */
export type ResultOf<S extends OperationSpec> = S extends { result: { record: infer N extends TypeName } }
  ? ApiResponse<ModelTypes[N]>
  : S extends { result: { listOf: infer N extends TypeName } }
    ? ApiResponse<ImmutableList<ModelTypes[N]>>
    : S extends { result: 'boolean' }
      ? ApiResponse<boolean>
      : HttpResponse;
