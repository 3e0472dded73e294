/*
 * Checks how the online flag and the connection type become a yes or no about the network, and how
 * the service keeps that answer. Tables cover the two mapping functions, then the service runs on
 * a fake window. A test changes the fake's fields before it dispatches an event, because the
 * listener reads the state when it runs and takes nothing from the event.
 */
import { describe, expect, it } from 'vitest';
import { ConnectivityService, connectionKind, hasConnectionFor, type ConnectivityPlatform } from './connectivity_service';

/** A window whose connectivity a test sets, then announces with an event. */
class FakeWindow extends EventTarget implements ConnectivityPlatform {
  readonly connection = Object.assign(new EventTarget(), { type: undefined as string | undefined });
  readonly navigator = { onLine: true, connection: this.connection };
}

describe('connection kinds', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['bluetooth', true],
    ['wimax', true],
    ['mixed', true],
    ['unknown', true],
    ['other', false],
    ['none', false],
  ])('%s counts as a connection: %s', (kind, connected) => {
    expect(hasConnectionFor(kind)).toBe(connected);
  });

  it.each([
    ['offline, whatever the type', { onLine: false, connection: { type: 'wifi' } }, 'none'],
    ['online with a type', { onLine: true, connection: { type: 'cellular' } }, 'cellular'],
    ['online without the Network Information API', { onLine: true }, 'unknown'],
    ['no navigator at all', undefined, 'unknown'],
  ])('%s reads as %s', (_name, navigator, kind) => {
    // The `&&` lets undefined through, so the last row passes no platform at all.
    expect(connectionKind(navigator && ({ navigator } as unknown as ConnectivityPlatform))).toBe(kind);
  });
});

describe('ConnectivityService', () => {
  it('starts connected and sends every event, also an unchanged value', () => {
    const window = new FakeWindow();
    const service = new ConnectivityService(window);
    expect(service.hasConnection).toBe(true);
    const seen: boolean[] = [];
    service.connectionStatusController.addEventListener('change', (event) => seen.push((event as CustomEvent<boolean>).detail));
    window.navigator.onLine = false;
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('offline'));
    window.navigator.onLine = true;
    window.dispatchEvent(new Event('online'));
    // The browser is online again by now; while `onLine` is false the kind is "none" and the type
    // is not read.
    window.connection.type = 'other';
    window.connection.dispatchEvent(new Event('change'));
    expect(seen).toEqual([false, false, true, false]);
    // A connectivity event of kind "other" means no connection.
    expect(service.hasConnection).toBe(false);
  });

  it('checkConnectivityOnce asks now and keeps the answer', async () => {
    const window = new FakeWindow();
    const service = new ConnectivityService(window);
    // No event is dispatched, so the false below comes from the call reading the platform itself.
    window.navigator.onLine = false;
    await expect(service.checkConnectivityOnce()).resolves.toBe(false);
    expect(service.hasConnection).toBe(false);
    window.navigator.onLine = true;
    window.connection.type = 'wifi';
    await expect(service.checkConnectivityOnce()).resolves.toBe(true);
  });

  it('without a window it counts as connected', async () => {
    // An explicit undefined still triggers the default parameter, so the service looks for a
    // window on `globalThis`; with none there the kind is "unknown", which counts as connected.
    await expect(new ConnectivityService(undefined).checkConnectivityOnce()).resolves.toBe(true);
  });
});
