import { BoxAdapterRegistry } from '../platform/box/box_adapter';
import { BoxCipher, randomBytes } from '../platform/box/box_cipher';
import { BoxWriter } from '../platform/box/box_codec';
import { buildFrame, encodeKey } from '../platform/box/box_frame';

/** The frames of a box of `entries` text entries under the key, to be written in one go. */
export async function boxFileFrames(key: Uint8Array, entries: number): Promise<Uint8Array[]> {
  const cipher = await BoxCipher.create(key);
  const frames: Uint8Array[] = [];
  for (let i = 0; i < entries; i++) {
    const writer = new BoxWriter(new BoxAdapterRegistry());
    writer.writeValue(`value number ${i}`);
    const sealed = await cipher.encrypt(writer.toBytes(), randomBytes(16));
    frames.push(buildFrame(encodeKey(`key-${String(i).padStart(6, '0')}`), sealed, cipher.keyChecksum));
  }
  return frames;
}
