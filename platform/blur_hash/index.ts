// Blur hashes decoded off the main thread. Held back: the worker and its messages.
export { BlurHashDecoder, fallbackBlurHash } from './blur_hash';
