import type { SecretStore } from 'platform/secure_key_store';
import { logFailure } from '../quiet_log';

/** The entry of the secure key store that keeps the device identifier. */
export const DEVICE_ID_ENTRY = 'deviceId';

/** The part of `navigator` the device information comes from. */
export interface DeviceNavigator {
  readonly userAgent?: string;
  /** User-Agent Client Hints, where the browser has them. */
  readonly userAgentData?: {
    getHighEntropyValues(hints: string[]): Promise<{ model?: string; platform?: string }>;
  };
}

export interface DeviceInfoOptions {
  /** Keeps the device identifier between runs. */
  readonly secrets: SecretStore;
  /** The browser's `navigator` when left out. */
  readonly navigator?: DeviceNavigator | undefined;
  /** package.json's version fixed at build time when left out. */
  readonly version?: string | undefined;
  readonly randomUUID?: () => string;
}

const BROWSERS: readonly [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\//, 'Edge'],
  [/\bOPR\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(?:Firefox|FxiOS)\//, 'Firefox'],
  [/\b(?:Chrome|Chromium|CriOS)\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

const SYSTEMS: readonly [RegExp, string][] = [
  [/\biPhone\b/, 'iPhone'],
  [/\biPad\b/, 'iPad'],
  [/\bTizen\b/, 'Tizen TV'],
  [/\bWeb0S\b|\bwebOS\b/, 'webOS TV'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bAndroid\b/, 'Android'],
  [/\bMacintosh\b|\bMac OS X\b/, 'macOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bLinux\b/, 'Linux'],
];

// Reduced user agents name every Android device "K".
const ANDROID_MODEL = /\bAndroid[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i;

/**
 * The device model a user agent names: the Android model where it gives one, else the browser
 * and the system ("Chrome on Linux"); undefined when it names neither.
 */
export function modelFromUserAgent(userAgent: string): string | undefined {
  const android = ANDROID_MODEL.exec(userAgent)?.[1]?.trim();
  if (android && android !== 'K' && !/^(?:Linux|U|wv)$/.test(android)) return android;
  const browser = BROWSERS.find(([pattern]) => pattern.test(userAgent))?.[1];
  const system = SYSTEMS.find(([pattern]) => pattern.test(userAgent))?.[1];
  if (browser && system) return `${browser} on ${system}`;
  return browser ?? system;
}

function buildVersion(): string | undefined {
  return typeof __APP_VERSION__ === 'string' && __APP_VERSION__ !== '' ? __APP_VERSION__ : undefined;
}

/**
 * The device information of the "Authorization" header. Each answer is read once and kept; none
 * of the operations fails.
 */
export class DeviceInfoService {
  readonly #secrets: SecretStore;
  readonly #navigator: DeviceNavigator | undefined;
  readonly #version: string | undefined;
  readonly #randomUUID: () => string;
  #model: Promise<string | undefined> | undefined;
  #deviceId: Promise<string> | undefined;

  constructor(options: DeviceInfoOptions) {
    this.#secrets = options.secrets;
    this.#navigator = options.navigator ?? (globalThis.navigator as DeviceNavigator | undefined);
    this.#version = 'version' in options ? options.version : buildVersion();
    this.#randomUUID = options.randomUUID ?? (() => crypto.randomUUID());
  }

  /** The model from User-Agent Client Hints, else from the user agent. */
  getDeviceModel(): Promise<string | undefined> {
    return (this.#model ??= this.#readModel());
  }

  /**
   * A random UUID made on the first run and kept in the secure key store. When the store cannot
   * be used, one made for this run, so the header still names the device.
   */
  getDeviceId(): Promise<string | undefined> {
    return (this.#deviceId ??= this.#readDeviceId());
  }

  /** package.json's version, fixed at build time. */
  getVersion(): Promise<string | undefined> {
    return Promise.resolve(this.#version);
  }

  async #readModel(): Promise<string | undefined> {
    const hints = this.#navigator?.userAgentData;
    if (hints) {
      try {
        const { model } = await hints.getHighEntropyValues(['model', 'platform']);
        if (typeof model === 'string' && model.trim() !== '') return model.trim();
      } catch {
        // A browser may refuse high-entropy hints; the user agent still says something.
      }
    }
    const userAgent = this.#navigator?.userAgent;
    return typeof userAgent === 'string' ? modelFromUserAgent(userAgent) : undefined;
  }

  async #readDeviceId(): Promise<string> {
    try {
      const stored = await this.#secrets.read(DEVICE_ID_ENTRY);
      if (stored !== undefined && stored !== '') return stored;
      const made = this.#randomUUID();
      await this.#secrets.write(DEVICE_ID_ENTRY, made);
      return made;
    } catch (error) {
      logFailure('The device identifier could not be kept', error);
      return this.#randomUUID();
    }
  }
}
