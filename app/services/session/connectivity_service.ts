/** The Network Information API's connection, where the browser has one. */
export interface NetworkConnection extends Pick<EventTarget, 'addEventListener'> {
  readonly type?: string;
}

/** The part of a window connectivity is read from. */
export interface ConnectivityPlatform extends Pick<EventTarget, 'addEventListener'> {
  readonly navigator?: { readonly onLine?: boolean; readonly connection?: NetworkConnection };
}

/**
 * The platform's connection kind: "none" while the browser is offline, else the Network
 * Information API's type, else "unknown" (most desktop browsers report none).
 */
export function connectionKind(platform: ConnectivityPlatform | undefined): string {
  const navigator = platform?.navigator;
  if (navigator?.onLine === false) return 'none';
  return navigator?.connection?.type ?? 'unknown';
}

/** Kinds "none" and "other" mean no network; any other kind, an unreported one included, a network. */
export function hasConnectionFor(kind: string): boolean {
  return kind !== 'none' && kind !== 'other';
}

function browserWindow(): ConnectivityPlatform | undefined {
  const candidate = globalThis as Partial<ConnectivityPlatform>;
  return typeof candidate.addEventListener === 'function' ? (candidate as ConnectivityPlatform) : undefined;
}

/**
 * Whether the device has a network connection. Follows the online and offline events and the
 * connection's change events for the life of the process; each event is mapped, kept in
 * `hasConnection` and sent on `connectionStatusController` (a "change" event whose detail is
 * the value), also when the value did not change.
 */
export class ConnectivityService {
  /** The last known state; true until something says otherwise. */
  hasConnection = true;
  readonly connectionStatusController = new EventTarget();
  readonly #platform: ConnectivityPlatform | undefined;

  constructor(platform: ConnectivityPlatform | undefined = browserWindow()) {
    this.#platform = platform;
    const onChange = () => {
      this.hasConnection = hasConnectionFor(connectionKind(this.#platform));
      this.connectionStatusController.dispatchEvent(new CustomEvent('change', { detail: this.hasConnection }));
    };
    platform?.addEventListener('online', onChange);
    platform?.addEventListener('offline', onChange);
    platform?.navigator?.connection?.addEventListener('change', onChange);
  }

  /** Asks the platform once, keeps the answer and yields it. */
  checkConnectivityOnce(): Promise<boolean> {
    this.hasConnection = hasConnectionFor(connectionKind(this.#platform));
    return Promise.resolve(this.hasConnection);
  }
}
