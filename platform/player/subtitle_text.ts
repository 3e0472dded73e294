/** How a subtitle file is drawn: WebVTT cues by the browser, ASS/SSA through libass. */
export type SubtitleFormat = 'vtt' | 'srt' | 'ass';

/** The format of a file by its path's extension, before any query. */
export function formatOfUri(uri: string): SubtitleFormat {
  const path = (uri.split(/[?#]/, 1)[0] ?? '').toLowerCase();
  if (path.endsWith('.ass') || path.endsWith('.ssa')) return 'ass';
  if (path.endsWith('.srt')) return 'srt';
  return 'vtt';
}

/** The format of a file's text by its first line. */
export function formatOfText(text: string): SubtitleFormat {
  const head = text.replace(/^\uFEFF/, '').trimStart();
  if (head.startsWith('WEBVTT')) return 'vtt';
  if (head.startsWith('[Script Info]')) return 'ass';
  return 'srt';
}

/** SubRip as WebVTT: a header, and decimal commas in cue timings become points. */
export function srtToVtt(text: string): string {
  const body = text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .replace(/(\d{2}:\d{2}:\d{2}),(\d{3})/g, '$1.$2');
  return `WEBVTT\n\n${body}`;
}
