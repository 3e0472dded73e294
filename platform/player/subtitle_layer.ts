import type { SubtitleSource } from './subtitle_source';
import { formatOfText, formatOfUri, srtToVtt } from './subtitle_text';

/** One shown subtitle file, drawn over the video until removed. */
interface ShownSubtitle {
  remove(): void;
}

// Subtitle files come without the request headers, from the server or as text.
async function textOf(source: SubtitleSource): Promise<string> {
  if (source.kind === 'data') return source.text;
  const answer = await fetch(source.uri);
  if (!answer.ok) throw new Error(`The subtitle file answered ${answer.status}.`);
  return answer.text();
}

function showCues(video: HTMLVideoElement, vtt: string): ShownSubtitle {
  const url = URL.createObjectURL(new Blob([vtt], { type: 'text/vtt' }));
  const element = document.createElement('track');
  element.kind = 'subtitles';
  element.src = url;
  element.default = true;
  video.append(element);
  element.track.mode = 'showing';
  return {
    remove: () => {
      element.track.mode = 'disabled';
      element.remove();
      URL.revokeObjectURL(url);
    },
  };
}

async function showAss(video: HTMLVideoElement, text: string): Promise<ShownSubtitle> {
  const { default: JASSUB } = await import('jassub');
  const renderer = new JASSUB({ video, subContent: text });
  await renderer.ready;
  return { remove: () => void renderer.destroy() };
}

/**
 * Draws at most one subtitle file over a video: WebVTT and SubRip as the browser's own cues,
 * ASS and SSA through JASSUB (loaded only when such a file is shown).
 */
export class SubtitleLayer {
  readonly #video: HTMLVideoElement;
  #shown: ShownSubtitle | undefined;
  #generation = 0;

  constructor(video: HTMLVideoElement) {
    this.#video = video;
  }

  /** Replaces what is shown; a later call wins over one still loading. */
  async show(source: SubtitleSource | undefined): Promise<void> {
    const generation = ++this.#generation;
    this.#shown?.remove();
    this.#shown = undefined;
    if (source === undefined) return;
    const text = await textOf(source);
    const format = source.kind === 'uri' ? formatOfUri(source.uri) : formatOfText(text);
    if (generation !== this.#generation) return;
    const shown =
      format === 'ass' ? await showAss(this.#video, text) : showCues(this.#video, format === 'srt' ? srtToVtt(text) : text);
    if (generation !== this.#generation) shown.remove();
    else this.#shown = shown;
  }

  dispose(): void {
    this.#generation++;
    this.#shown?.remove();
    this.#shown = undefined;
  }
}
