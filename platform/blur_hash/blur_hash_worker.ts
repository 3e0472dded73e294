/// <reference lib="webworker" />
import { decode, isBlurhashValid } from 'blurhash';

export interface BlurHashRequest {
  readonly id: number;
  readonly hash: string;
  readonly width: number;
  readonly height: number;
}

export type BlurHashResponse =
  | { readonly id: number; readonly picture: Blob }
  | { readonly id: number; readonly error: string };

self.onmessage = async (event: MessageEvent<BlurHashRequest>) => {
  const { id, hash, width, height } = event.data;
  const validity = isBlurhashValid(hash);
  if (!validity.result) {
    self.postMessage({ id, error: validity.errorReason ?? 'Not a blur hash' } satisfies BlurHashResponse);
    return;
  }
  const pixels = decode(hash, width, height);
  // Encoded as a picture, so a page shows it as a plain image rather than a canvas to upload every frame.
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.putImageData(new ImageData(new Uint8ClampedArray(pixels), width, height), 0, 0);
  self.postMessage({ id, picture: await canvas.convertToBlob({ type: 'image/png' }) } satisfies BlurHashResponse);
};
