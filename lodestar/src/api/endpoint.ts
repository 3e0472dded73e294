import {
  HttpClientError,
  RealNumber,
  encodePathSegment,
  type HttpClient,
  type HttpResponse,
  type QueryParameters,
  type QueryScalar,
  type QueryValue,
  type RequestConfig,
} from 'platform/http';
import { FullType, ImmutableList, StateError, Types, ValueTypeError, type Serializers, type TypeToken } from 'value';
import { encodeCollectionQueryParameter, encodeQueryParameter } from '../api_util';
import { modelTypeNamed } from '../model_types';
import type { ArgumentsOf, OperationSpec, QueryParameterSpec, QueryValueType, ResultOf, ResultSpec } from './operation';
import { OPERATIONS, type OperationName } from './operations';

/** The named arguments of one operation. */
export type OperationArguments<N extends OperationName> = ArgumentsOf<(typeof OPERATIONS)[N]>;

/** What one operation resolves to. */
export type OperationResult<N extends OperationName> = ResultOf<(typeof OPERATIONS)[N]>;

type Arguments = Readonly<Record<string, unknown>>;

// Looked up when a request is made, so the table can name types by name.
function modelType(name: string): TypeToken {
  if (name === 'String') return Types.String;
  const token = modelTypeNamed(name);
  if (token === undefined) throw new StateError(`The type ${name} is not declared.`);
  return token;
}

const listOf = (element: TypeToken) => new FullType(Types.ImmutableList, [new FullType(element)]);

function pathOf(template: string, args: Arguments): string {
  return template.replace(/\{(\w+)\}/g, (_placeholder, name: string) => encodePathSegment(args[name], name));
}

function encodeQueryValue(registry: Serializers, type: QueryValueType, value: unknown): QueryValue {
  switch (type) {
    case 'text':
      return encodeQueryParameter(registry, value, new FullType(Types.String));
    case 'int':
      return encodeQueryParameter(registry, value, new FullType(Types.int));
    case 'real':
      return new RealNumber(value as number);
    case 'rawText':
    case 'bool':
      return value as QueryScalar;
    default:
      return encodeCollectionQueryParameter(registry, value as ImmutableList<unknown>, listOf(modelType(type.listOf)));
  }
}

function queryOf(registry: Serializers, params: readonly QueryParameterSpec[], args: Arguments): QueryParameters {
  const query: QueryParameters = {};
  for (const param of params) {
    const value =
      param.kind === 'fixed' ? param.value : (args[param.key] ?? (param.kind === 'defaulted' ? param.value : undefined));
    if (value === undefined) continue;
    query[param.key] = param.kind === 'fixed' ? (value as QueryScalar) : encodeQueryValue(registry, param.type, value);
  }
  return query;
}

function bodyArgument(typeName: string): string {
  return typeName.charAt(0).toLowerCase() + typeName.slice(1);
}

function isOfType(value: unknown, type: TypeToken): boolean {
  if (type === Types.ImmutableList) return value instanceof ImmutableList;
  const token = type as { kind?: string; isInstance?: (value: unknown) => boolean; prototype?: object };
  if (token.kind === 'interface') return token.isInstance!(value);
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === token.prototype;
}

function readResult(registry: Serializers, result: Exclude<ResultSpec, 'response'>, data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (result === 'boolean') {
    if (typeof data !== 'boolean') throw new ValueTypeError(`Expected a boolean answer, got a ${typeof data}`);
    return data;
  }
  const fullType = 'record' in result ? new FullType(modelType(result.record)) : listOf(modelType(result.listOf));
  // The answer's JSON is the client's own: nothing else holds it once the response is replaced.
  const value = registry.deserializeOwned(data, fullType);
  if (!isOfType(value, fullType.root!)) throw new ValueTypeError(`The answer was not read as ${fullType}`);
  return value;
}

/**
 * Frames, sends and reads one operation. A path parameter that is empty, "." or ".." is refused
 * with a RangeError before anything is sent. A body that cannot be written fails as the HTTP
 * client's error of kind `unknown` without a response, and nothing is sent; an answer that cannot
 * be read as the result fails the same way, carrying the response. A 2xx answer without data
 * gives an absent result.
 */
async function invoke(http: HttpClient, registry: Serializers, op: OperationSpec, args: Arguments): Promise<HttpResponse> {
  const path = pathOf(op.path, args);
  const config: RequestConfig = {
    method: op.method,
    headers: { ...(args.headers as Readonly<Record<string, string>>) },
    signal: args.signal as AbortSignal | undefined,
    extra: {
      secure: op.withoutAuthEntry
        ? []
        : [{ type: 'apiKey', name: 'CustomAuthentication', keyName: 'Authorization', where: 'header' }],
    },
  };
  if (op.body !== undefined) config.contentType = 'application/json';
  if (op.query !== undefined) config.queryParameters = queryOf(registry, op.query, args);
  if (op.body !== undefined) {
    try {
      config.data = registry.serialize(args[bodyArgument(op.body)], new FullType(modelType(op.body)));
    } catch (error) {
      throw HttpClientError.unknown(http.composeOptions(path, config), error);
    }
  }
  const response = await http.request(path, config);
  if (op.result === 'response') return response;
  try {
    return { ...response, data: readResult(registry, op.result, response.data) };
  } catch (error) {
    throw HttpClientError.unknown(response.requestOptions, error, response);
  }
}

/** The base of the endpoint classes: an HTTP client and a registry, and no state of its own. */
export abstract class Endpoint {
  constructor(
    readonly httpClient: HttpClient,
    readonly serializerRegistry: Serializers,
  ) {}

  protected call<N extends OperationName>(name: N, args: OperationArguments<N>): Promise<OperationResult<N>> {
    return invoke(this.httpClient, this.serializerRegistry, OPERATIONS[name], args as Arguments) as Promise<
      OperationResult<N>
    >;
  }
}
