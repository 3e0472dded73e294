/*
 * Exercises the life of a screen loaded on demand: not asked for, on its way, arrived, or failed
 * and asked for again. Loads are promises that a test settles by hand or at once, and server
 * rendering to a string shows what a view draws at that moment, without a DOM.
 */
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

/**
 * renderToString does not wait for suspended content; it writes the fallback instead, so one call
 * tells whether the view was ready.
 */
const draw = (view: ReactNode) => renderToString(<Suspense fallback={<p>loading</p>}>{view}</Suspense>);
/**
 * A timer callback runs after the queued promise reactions, so the whole chain behind a load has
 * finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('a screen whose code is a chunk of its own', () => {
  it('shows the loading view while its code comes, and is drawn at once, without it, once the code is here', async () => {
    let arrive: (screen: ComponentType<{ name: string }>) => void = () => undefined;
    const screen = lazyScreen(() => new Promise<ComponentType<{ name: string }>>((resolve) => (arrive = resolve)));
    // This draw also starts the load, which is what puts the real resolver into `arrive`; before
    // it, calling `arrive` would do nothing.
    expect(draw(<screen.View name="Ada" />)).toContain('loading');
    arrive(Greeting);
    await settled();
    // Equal markup proves that the view no longer suspends, as a lazy one would at its first draw
    // even with its code present.
    expect(draw(<screen.View name="Ada" />)).toBe(draw(<Greeting name="Ada" />));
  });

  it('fetches again at the next preload after a failed load', async () => {
    let attempts = 0;
    const screen = lazyScreen(() => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)));
    screen.preload();
    await settled();
    screen.preload();
    await settled();
    // The first load rejects and is forgotten, so the second preload calls the loader again
    // instead of reusing the rejected promise.
    expect(attempts).toBe(2);
    expect(draw(<screen.View name="Ada" />)).toContain('hello');
  });
});

describe('the fetch a screen waits for', () => {
  it('is there only while the code is on its way, and settles however the fetch ends', async () => {
    let arrive: (screen: ComponentType<{ name: string }>) => void = () => undefined;
    const coming = lazyScreen(() => new Promise<ComponentType<{ name: string }>>((resolve) => (arrive = resolve)));
    expect(coming.pending()).toBeUndefined();
    coming.preload();
    const load = coming.pending();
    expect(load).toBeInstanceOf(Promise);
    arrive(Greeting);
    await expect(load).resolves.toBeUndefined();
    expect(coming.pending()).toBeUndefined();

    const failing = lazyScreen(() => Promise.reject(new Error('offline')));
    failing.preload();
    // The load rejects, yet the pending promise resolves, so a caller can wait on it without
    // handling errors.
    await expect(failing.pending()).resolves.toBeUndefined();
    // A failed fetch is not kept: none runs until the next preload or draw.
    expect(failing.pending()).toBeUndefined();
  });
});
