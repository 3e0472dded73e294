import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Ajv, type ValidateFunction } from 'ajv';
import addFormatsModule from 'ajv-formats';

const DESCRIPTION = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/jellyfin-openapi-10.11.11.json');

interface Description {
  paths: Record<string, Record<string, { responses: Record<string, { content?: Record<string, { schema?: unknown }> }> }>>;
}

// ajv-formats is a CommonJS module whose default export arrives wrapped under Node's ESM loader.
const addFormats = ((addFormatsModule as unknown as { default?: typeof addFormatsModule }).default ?? addFormatsModule) as unknown as (ajv: Ajv) => Ajv;

/**
 * Checks answers against the server's API description: the JSON schema that the description
 * gives an operation's answer with a status.
 */
export class OpenApiValidator {
  readonly #ajv: Ajv;
  readonly #description: Description;
  readonly #compiled = new Map<string, ValidateFunction>();

  constructor() {
    this.#description = withoutNullable(JSON.parse(readFileSync(DESCRIPTION, 'utf8'))) as Description;
    this.#ajv = new Ajv({ strict: false, allErrors: true });
    addFormats(this.#ajv);
    // The server writes ids as 32 hex digits without hyphens, and reads both forms.
    this.#ajv.addFormat('uuid', /^(?:[0-9a-f]{32}|[0-9a-f]{8}-(?:[0-9a-f]{4}-){3}[0-9a-f]{12})$/i);
    this.#ajv.addFormat('text', true);
    this.#ajv.addSchema(this.#description, 'jellyfin');
  }

  /** The problems of an answer to `method` `template` with `status`; empty when it matches. */
  check(method: string, template: string, status: number, body: unknown): string[] {
    const key = `${method.toLowerCase()} ${template} ${status}`;
    let validate = this.#compiled.get(key);
    if (!validate) {
      const response = this.#description.paths[template]?.[method.toLowerCase()]?.responses[String(status)];
      if (!response?.content?.['application/json']?.schema) throw new Error(`The description has no JSON answer for ${key}`);
      const pointer = `jellyfin#/paths/${template.replaceAll('~', '~0').replaceAll('/', '~1')}/${method.toLowerCase()}/responses/${status}/content/application~1json/schema`;
      validate = this.#ajv.compile({ $ref: pointer });
      this.#compiled.set(key, validate);
    }
    if (validate(body)) return [];
    return (validate.errors ?? []).map((error) => `${error.instancePath || '/'} ${error.message ?? ''} ${JSON.stringify(error.params)}`);
  }
}

/**
 * OpenAPI 3.0's "nullable" next to "allOf" or "$ref" is no JSON Schema; it becomes a choice of
 * the schema or null.
 */
function withoutNullable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNullable);
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value).map(([key, inner]) => [key, withoutNullable(inner)] as const);
  const object = Object.fromEntries(entries) as Record<string, unknown>;
  if (object.nullable !== true) return object;
  const { nullable: _nullable, description, ...schema } = object;
  return { ...(description === undefined ? {} : { description }), anyOf: [schema, { type: 'null' }] };
}
