/*
 * Checks which source texts count as keeping mutable state at module level. Two tables feed
 * one-file texts to the check, one with the exact messages expected and one expecting none. The
 * last case goes through the entry point for many files, which first picks files by path.
 */
import { describe, expect, it } from 'vitest';
import { moduleStateProblems, stateProblems } from './module_state_check';

/**
 * The path only labels the messages and picks the parser's mode here; files are chosen by path in
 * stateProblems.
 */
const check = (text: string) => moduleStateProblems('app/ui/x.ts', text);

describe('the module-state check', () => {
  it.each([
    ['a let at module scope', 'let current = 0;', ['app/ui/x.ts:1: module-level let current']],
    ['a var, destructured', 'var { a, b } = f();', ['app/ui/x.ts:1: module-level var a, b']],
    ['a module Set that a function fills', 'const seen = new Set<string>();\nexport function see(x: string) { seen.add(x); }', ['app/ui/x.ts:2: changes module-level seen']],
    ['a module array pushed to', 'const log: string[] = [];\nexport const note = (x: string) => log.push(x);', ['app/ui/x.ts:2: changes module-level log']],
    ['a module object written', 'const state = { count: 0 };\nexport function up() { state.count++; }', ['app/ui/x.ts:2: changes module-level state']],
    ['a field of a module object deleted', 'const cache: Record<string, number> = {};\nexport function drop(k: string) { delete cache[k]; }', ['app/ui/x.ts:2: changes module-level cache']],
    ['a patch on an imported atom', "import { a } from './a';\nexport function start() { a.onMount = () => undefined; }", ['app/ui/x.ts:2: changes module-level a']],
    ['a static member set later, inside a function', 'export function View() {}\nexport function later() { View.extra = 1; }', ['app/ui/x.ts:2: changes module-level View']],
  ])('rejects %s', (_name, text, problems) => {
    expect(check(text)).toEqual(problems);
  });

  // Near misses of the table above. store.set passes although set is a mutating name, because such
  // calls count only on containers made in the same file, and store is imported. openDetail passes
  // because it is assigned in a top-level statement, to a function declared here.
  it.each([
    ['constants and frozen tables', "const LIMIT = 3;\nconst NAMES = new Set(['a']);\nexport const has = (x: string) => NAMES.has(x) && LIMIT > 0;"],
    ['state inside functions, a name hiding a module one', 'const seen = new Set<string>();\nexport function f(seen: Set<string>) { let n = 0; seen.add(String(n++)); const log: number[] = []; log.push(1); }'],
    ['a block that declares the same name', 'const items: number[] = [];\nexport function f() { const items: number[] = []; items.push(1); for (const items of [[1]]) items.push(2); }'],
    ['a static member given at load', 'export function SearchScreen() {}\nSearchScreen.openDetail = () => undefined;'],
    ['a store read and written', "import { store } from './store';\nexport function f() { store.set(a, 1); }"],
    ['a type-only import', "import type { A } from './a';\nexport function f(a: A) { a.x = 1; }"],
  ])('passes %s', (_name, text) => {
    expect(check(text)).toEqual([]);
  });

  it('looks only at the app, not at its tests', () => {
    const files = new Map([
      ['app/ui/a.ts', 'let a = 1;'],
      ['app/ui/a.test.ts', 'let dir = "";'],
      ['platform/b.ts', 'let b = 1;'],
    ]);
    // All three texts hold a module-level let, so only the path decides.
    expect(stateProblems(files)).toEqual(['app/ui/a.ts:1: module-level let a']);
  });
});
