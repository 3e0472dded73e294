/*
 * Checks by table that named script sources decide, that default sources stand in for them, and
 * that a policy with neither, like no policy, permits making code.
 */
import { describe, expect, it } from 'vitest';
import { allowsCodeGeneration } from './content_policy';

describe('code made from text under a content policy', () => {
  it.each([
    ['no policy', undefined, true],
    ['scripts from the origin only', "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'", false],
    ["scripts with 'unsafe-eval'", "script-src 'self' 'unsafe-eval'; object-src 'none'", true],
    ['the default sources when no script sources are named', "default-src 'self'; img-src *", false],
    ['a policy naming neither', "img-src *; object-src 'none'", true],
  ])('%s: %s', (_, policy, expected) => {
    expect(allowsCodeGeneration(policy)).toBe(expected);
  });
});
