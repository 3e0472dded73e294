import { readFileSync } from 'node:fs';
import { Ajv, type ValidateFunction } from 'ajv';
import addFormatsModule from 'ajv-formats';

// The server's published API description, as the test fixtures keep it.
const DESCRIPTION = new URL('../../../testing/fixtures/jellyfin-openapi-10.11.11.json', import.meta.url);

/** OpenAPI 3.0 marks a nullable schema with a flag that JSON Schema lacks; this spells it out. */
function withNulls(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(withNulls);
  if (typeof schema !== 'object' || schema === null) return schema;
  const { nullable, ...rest } = schema as Record<string, unknown>;
  const out = Object.fromEntries(Object.entries(rest).map(([key, value]) => [key, withNulls(value)]));
  return nullable === true ? { anyOf: [out, { type: 'null' }] } : out;
}

let ajv: Ajv | undefined;

function validator(): Ajv {
  if (ajv === undefined) {
    const description = JSON.parse(readFileSync(DESCRIPTION, 'utf8')) as { components: unknown };
    ajv = new Ajv({ strict: false, allErrors: true });
    // The module's default export is the plug-in function; under Node's ESM loading it comes wrapped.
    const addFormats = ((addFormatsModule as unknown as { default?: unknown }).default ?? addFormatsModule) as (a: Ajv) => void;
    addFormats(ajv);
    ajv.addSchema({ $id: 'jellyfin', components: withNulls(description.components) });
  }
  return ajv;
}

/**
 * The faults of `json` against the server's schema `name` (or an array of it), as texts; none
 * when the server could have sent it.
 */
export function schemaFaults(json: unknown, name: string, options: { array?: boolean } = {}): string[] {
  const ref = `jellyfin#/components/schemas/${name}`;
  const validate: ValidateFunction = options.array
    ? validator().compile({ type: 'array', items: { $ref: ref } })
    : validator().getSchema(ref)!;
  return validate(json) ? [] : (validate.errors ?? []).map((e) => `${e.instancePath} ${e.message ?? ''} ${JSON.stringify(e.params)}`);
}
