/// <reference lib="webworker" />
import { decode, isBlurhashValid } from 'blurhash';

export interface BlurHashRequest {
  readonly id: number;
  readonly hash: string;
  readonly width: number;
  readonly height: number;
}

export type BlurHashResponse =
  | { readonly id: number; readonly bitmap: ImageBitmap }
  | { readonly id: number; readonly error: string };

self.onmessage = async (event: MessageEvent<BlurHashRequest>) => {
  const { id, hash, width, height } = event.data;
  const validity = isBlurhashValid(hash);
  if (!validity.result) {
    self.postMessage({ id, error: validity.errorReason ?? 'Not a blur hash' } satisfies BlurHashResponse);
    return;
  }
  const pixels = decode(hash, width, height);
  const bitmap = await createImageBitmap(new ImageData(new Uint8ClampedArray(pixels), width, height));
  self.postMessage({ id, bitmap } satisfies BlurHashResponse, [bitmap]);
};
