/**
 * A subtitle file the player adds to its track list: by URI (the engine loads it, without the
 * request headers) or by its text.
 */
export type SubtitleSource = { readonly kind: 'uri'; readonly uri: string } | { readonly kind: 'data'; readonly text: string };

export const subtitleUri = (uri: string): SubtitleSource => ({ kind: 'uri', uri });
export const subtitleData = (text: string): SubtitleSource => ({ kind: 'data', text });

export function sameSubtitleSource(a: SubtitleSource, b: SubtitleSource): boolean {
  return a.kind === 'uri' ? b.kind === 'uri' && a.uri === b.uri : b.kind === 'data' && a.text === b.text;
}

/** The id a track added from a file carries: its URI, or its text. */
export function subtitleSourceId(source: SubtitleSource): string {
  return source.kind === 'uri' ? source.uri : source.text;
}
