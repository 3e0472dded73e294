// The encrypted box store. The node:fs backing (node_box_directory.ts) is left out so that it
// never reaches the browser bundle; Node code imports it directly.
export type { BoxAdapter } from './box_adapter';
export type { BoxValue } from './box_codec';
export type { BoxDirectory, BoxFile, BoxLock } from './box_directory';
export type { BoxKey } from './box_frame';
export { Box } from './box';
export { BoxReader, BoxWriter } from './box_codec';
export { BoxStore } from './box_store';
export { OpfsBoxDirectory } from './opfs_box_directory';
export { BoxArgumentError, BoxClosedError, BoxDecodeError, BoxFormatError, BoxLockedError, BoxUnreadableError } from './box_errors';
export { BOX_KEY_BYTES, generateBoxKey } from './box_cipher';
export { MAX_TEXT_KEY_BYTES } from './box_frame';
export { decodeBase64Url, encodeBase64Url } from './base64url';
