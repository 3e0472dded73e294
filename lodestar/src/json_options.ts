import type { HttpClientConfig } from 'platform/http';
// The module itself, not the framework's index, so that a client made before the model types needs none of them.
import { parseJson, stringifyJson } from 'value/json';

/**
 * The JSON reader and writer for the HTTP client given to `Lodestar`: JSON.parse and
 * JSON.stringify, with a format error for text that is not JSON. The registry writes plain JSON
 * data, so a client built without them sends the same bodies.
 */
export const lodestarJsonOptions: Required<Pick<HttpClientConfig, 'parseJson' | 'stringifyJson'>> = Object.freeze({
  parseJson,
  stringifyJson,
});
