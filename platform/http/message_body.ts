/** "application/json" or any "…/…+json" type, such as "application/problem+json". */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const essence = (contentType.split(';', 1)[0] ?? '').trim().toLowerCase();
  return essence === 'application/json' || /^[^/\s]+\/[^/\s]+\+json$/.test(essence);
}

/** The last "Content-Type" entry of a header map, whatever the case of its name. */
export function contentTypeHeader(headers: Readonly<Record<string, string>>): string | undefined {
  let found: string | undefined;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type') found = value;
  }
  return found;
}

/**
 * The body as fetch takes it: JSON text under a JSON content type; text, bytes and streams as
 * they are under any other. Anything else is refused before sending.
 */
export function encodeRequestBody(
  data: unknown,
  contentType: string | undefined,
  stringifyJson: (value: unknown) => string,
): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (isJsonContentType(contentType)) return stringifyJson(data);
  if (
    typeof data === 'string' ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof ReadableStream
  ) {
    return data as BodyInit;
  }
  throw new TypeError('A body that is not text or bytes needs a JSON content type');
}

/** Answer bytes as data; see `HttpResponse.data`. Throws what `parseJson` throws. */
export function decodeAnswer(
  bytes: Uint8Array,
  contentType: string | null,
  parseJson: (text: string) => unknown,
): unknown {
  // Not fatal: malformed bytes become U+FFFD.
  const text = new TextDecoder().decode(bytes);
  if (!isJsonContentType(contentType)) return text;
  return text === '' ? undefined : parseJson(text);
}
