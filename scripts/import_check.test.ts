/*
 * Checks the import rules on small in-memory repositories, so no file is read from disk. A case
 * hands a map of paths to source texts to a helper, which runs the importer check with fixed
 * aliases and returns its messages. Most cases spread a clean layered repository and add or
 * replace a few files, so a message can come only from that change. Messages are compared whole,
 * so rewording one in import_check.ts means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { importProblems } from './import_check';

const aliases = { lodestar: ['lodestar/src/index.ts'], 'lodestar/*': ['lodestar/src/*'], 'app/*': ['app/*'] };
/**
 * No rules are passed, so the repository's own layers apply: changing a folder or a permission
 * there can change what these cases expect.
 */
const check = (files: Record<string, string>) => importProblems(new Map(Object.entries(files)), aliases);

// A shell over two features over ui and services over the API client, each file importing downwards.
const layered = {
  'app/shell/route_table.tsx': "import { HomeScreen } from '../home/home_screen';\nimport { SearchScreen } from '../search/search_screen';",
  'app/home/home_screen.tsx': "import { Tile } from '../ui/tile';\nimport { api } from '../services/api';",
  'app/search/search_screen.tsx': "import type { Tile } from 'app/ui/tile';",
  'app/ui/tile.tsx': "import { api } from '../services/api';",
  'app/services/api.ts': "import { Lodestar } from 'lodestar';\nexport { api } from './api_kit';",
  'app/services/api_kit.ts': "export const api = {};",
  'lodestar/src/index.ts': "export class Lodestar {}",
  'browser_tests/home.test.ts': "import { HomeScreen } from 'app/home/home_screen';\nimport { Lodestar } from 'lodestar';",
};

describe('the import check', () => {
  // The file in browser_tests/ matches only the empty prefix, whose layer may import any other.
  it('passes imports that run downwards, by relative path or alias', () => {
    expect(check(layered)).toEqual([]);
  });

  it('names every file of a cycle, type-only imports included', () => {
    const problems = check({
      ...layered,
      'app/services/api_kit.ts': "import type { Lodestar } from 'lodestar';\nexport const api = {};",
      'lodestar/src/index.ts': "export class Lodestar {}\nexport type { Kit } from './kit';",
      'lodestar/src/kit.ts': "import { Lodestar } from './index';\nexport type Kit = Lodestar;",
    });
    // api_kit.ts also imports the client but stays out of the path, since nothing in the client
    // leads back to it. The path starts at the file that sorts first, index.ts before kit.ts.
    expect(problems).toEqual(['import cycle: lodestar/src/index.ts -> lodestar/src/kit.ts -> lodestar/src/index.ts']);
  });

  // Each from a file nothing imports, so that no wrong-way import closes a cycle as well.
  it.each([
    ['a service reading a screen', 'app/services/cache.ts', "import { HomeScreen } from '../home/home_screen';", 'app/services/cache.ts imports app/home/home_screen.tsx: services (app/services/) may not import feature (app/home/)'],
    ['a shared view reading a screen', 'app/ui/badge.tsx', "import('../search/search_screen');", 'app/ui/badge.tsx imports app/search/search_screen.tsx: ui (app/ui/) may not import feature (app/search/)'],
    ['a screen reading the route table', 'app/search/search_rows.ts', "import type { Routes } from '../shell/route_table';", 'app/search/search_rows.ts imports app/shell/route_table.tsx: feature (app/search/) may not import shell (app/shell/)'],
    ['one feature reading another', 'app/search/search_rows.ts', "export { HomeScreen } from 'app/home/home_screen';", 'app/search/search_rows.ts imports app/home/home_screen.tsx: a feature (app/search/) imports no other feature (app/home/); move what both use below them'],
    ['the API client reading the app', 'lodestar/src/extra.ts', "import { api } from 'app/services/api';", 'lodestar/src/extra.ts imports app/services/api.ts: lodestar (lodestar/) may not import services (app/services/)'],
  ])('names %s', (_case, file, text, problem) => {
    expect(check({ ...layered, [file]: text })).toEqual([problem]);
  });

  // The climb is judged on the specifier's text before it is resolved. The first import does reach
  // app/services/api.ts, which ui may import, so it gives one message and not two.
  it('names an import that climbs two folders, even one that reaches nothing', () => {
    expect(check({ ...layered, 'app/ui/tile.tsx': "import { api } from '../../app/services/api';\nimport '../../gone';" })).toEqual([
      "app/ui/tile.tsx imports '../../app/services/api': an import climbs one folder at most; name the folder by its alias",
      "app/ui/tile.tsx imports '../../gone': an import climbs one folder at most; name the folder by its alias",
    ]);
  });
});
