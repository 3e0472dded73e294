// Server images with their disk cache. Held back: the worker and its message protocol.
export type { ImageIndexEntry } from './image_index_protocol';
export type { ImageRequest } from './image_request';
export { ImageCache } from './image_cache';
export { ImageIndex } from './image_index';
export { ImageIndexError, ImageLoadError } from './image_cache_errors';
export { fetchImage, requestHeadersFor } from './image_request';
