/*
 * Checks the thumbnail tile record through written text, for key order, absent values and refused
 * inputs.
 */
import { expect, it } from 'vitest';
import { TrickplayInfo } from './index';
import { failure, read, written } from '../testing/wire';

const info = (json: unknown) => read<TrickplayInfo>(json, TrickplayInfo);

it('is written "Width" first and "Bandwidth" last, whatever order it came in', () => {
  // Every key has a different number, so two swapped fields would show up.
  const json = { Bandwidth: 1, Interval: 2, ThumbnailCount: 3, TileHeight: 4, TileWidth: 5, Height: 6, Width: 7 };
  expect(written(info(json), TrickplayInfo)).toBe(
    '{"Width":7,"Height":6,"TileWidth":5,"TileHeight":4,"ThumbnailCount":3,"Interval":2,"Bandwidth":1}',
  );
});

it('keeps an absent value apart from 0', () => {
  expect(written(info({}), TrickplayInfo)).toBe('{}');
  expect(info({ Bandwidth: 0 }).equals(info({}))).toBe(false);
});

it.each([{ Interval: '10000' }, { Width: 320.5 }, { Height: true }])('fails for %j', (json) => {
  // A digit text, a fraction and a boolean are all refused; none is rounded or converted.
  expect(failure(() => info(json))).toMatch(/^Deserializing to 'TrickplayInfo' failed due to: Deserializing to 'int' failed due to: Expected an integer/);
});
