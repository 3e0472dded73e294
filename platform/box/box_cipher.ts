import { crc32 } from './crc32';
import { BoxArgumentError } from './box_errors';

export const BOX_KEY_BYTES = 32;
export const IV_BYTES = 16;

/** AES-256-CBC with PKCS#7 padding under one box key, and the checksum seed of that key. */
export class BoxCipher {
  private constructor(
    private readonly key: CryptoKey,
    /** The CRC-32 of the key's SHA-256 digest; every frame's checksum starts from it. */
    readonly keyChecksum: number,
  ) {}

  static async create(rawKey: Uint8Array): Promise<BoxCipher> {
    if (rawKey.length !== BOX_KEY_BYTES) {
      throw new BoxArgumentError(`A box key has ${BOX_KEY_BYTES} bytes, not ${rawKey.length}.`);
    }
    const raw = new Uint8Array(rawKey);
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', raw));
    const key = await crypto.subtle.importKey('raw', raw, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
    return new BoxCipher(key, crc32(digest));
  }

  /** The IV followed by the ciphertext. */
  async encrypt(plain: Uint8Array<ArrayBuffer>, iv: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, this.key, plain));
    const out = new Uint8Array(iv.length + cipher.length);
    out.set(iv);
    out.set(cipher, iv.length);
    return out;
  }

  /** Decrypts the IV-and-ciphertext of `encrypt`; fails on a bad padding. */
  async decrypt(ivAndCipher: Uint8Array): Promise<Uint8Array> {
    const iv = ivAndCipher.slice(0, IV_BYTES);
    const cipher = ivAndCipher.slice(IV_BYTES);
    return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, this.key, cipher));
  }
}

export function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(n));
}

/** A new random box key. */
export function generateBoxKey(): Uint8Array<ArrayBuffer> {
  return randomBytes(BOX_KEY_BYTES);
}
