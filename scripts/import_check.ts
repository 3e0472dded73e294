import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';

/**
 * Where each folder stands. A file takes the layer of the first folder that holds it; a folder
 * may import its own files, and other folders only of the layers its layer names. The folders
 * of an `isolated` layer (the features) import none of each other.
 */
export interface LayerRules {
  readonly folders: readonly { readonly prefix: string; readonly layer: string }[];
  readonly mayImport: Readonly<Record<string, readonly string[] | '*'>>;
  readonly isolated: readonly string[];
}

const BASE = ['lodestar', 'platform', 'l10n', 'value'];
const FEATURES = ['sign_in', 'home', 'search', 'item', 'library', 'profile', 'player', 'downloads'];

/** The repository's layers: shell, then features, then the shared app code, then the packages. */
export const repositoryLayers: LayerRules = {
  folders: [
    { prefix: 'app/shell/', layer: 'shell' },
    ...FEATURES.map((feature) => ({ prefix: `app/${feature}/`, layer: 'feature' })),
    { prefix: 'app/ui/', layer: 'ui' },
    { prefix: 'app/navigation/', layer: 'navigation' },
    { prefix: 'app/providers/', layer: 'providers' },
    { prefix: 'app/services/', layer: 'services' },
    { prefix: 'app/', layer: 'shell' },
    { prefix: 'lodestar/', layer: 'lodestar' },
    { prefix: 'platform/', layer: 'platform' },
    { prefix: 'l10n/', layer: 'l10n' },
    { prefix: 'value/', layer: 'value' },
    // The build's plugins; the app reads the type of what one of them serves.
    { prefix: 'scripts/', layer: 'tooling' },
    // Tests, benchmarks, the fake server and the configuration stand above everything.
    { prefix: '', layer: 'harness' },
  ],
  mayImport: {
    harness: '*',
    shell: ['feature', 'ui', 'navigation', 'providers', 'services', ...BASE, 'tooling'],
    feature: ['ui', 'navigation', 'providers', 'services', ...BASE, 'tooling'],
    ui: ['navigation', 'providers', 'services', ...BASE],
    navigation: BASE,
    providers: ['services', ...BASE],
    services: BASE,
    lodestar: ['value', 'platform'],
    platform: [],
    l10n: [],
    value: [],
    tooling: [],
  },
  isolated: ['feature'],
};

/** tsconfig.json's `paths`: a pattern with at most one "*" and the places it stands for. */
export type PathAliases = Readonly<Record<string, readonly string[]>>;

const EXTENSIONS = ['', '.ts', '.tsx', '.d.ts', '.js', '.mjs', '/index.ts', '/index.tsx', '/index.js'];
const CLIMBS_TWICE = /^(\.\.\/){2,}/;

/** Every module specifier of a file: imports, type imports, re-exports and `import()`. */
function specifiersOf(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) found.push(argument.text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expression = node.moduleReference.expression;
      if (ts.isStringLiteral(expression)) found.push(expression.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file a specifier names, or undefined for a package or anything outside `files`. */
function resolve(files: ReadonlyMap<string, string>, aliases: PathAliases, from: string, specifier: string): string | undefined {
  const bases: string[] = [];
  if (specifier.startsWith('.')) bases.push(posix.join(posix.dirname(from), specifier));
  else {
    for (const [pattern, targets] of Object.entries(aliases)) {
      const star = pattern.indexOf('*');
      const head = star < 0 ? pattern : pattern.slice(0, star);
      const tail = star < 0 ? '' : pattern.slice(star + 1);
      const matches = star < 0 ? specifier === pattern : specifier.startsWith(head) && specifier.endsWith(tail) && specifier.length >= head.length + tail.length;
      if (!matches) continue;
      const middle = star < 0 ? '' : specifier.slice(head.length, specifier.length - tail.length);
      for (const target of targets) bases.push(posix.normalize(target.replace('*', middle)));
    }
  }
  for (const base of bases) {
    // "./x.js" names the TypeScript file x.ts, as the bundler resolves it.
    const candidates = [base, base.replace(/\.js$/, '')];
    for (const candidate of candidates) for (const extension of EXTENSIONS) if (files.has(candidate + extension)) return candidate + extension;
  }
  return undefined;
}

/** The place of a file: its layer and the folder that gives it. */
function placeOf(rules: LayerRules, path: string): { layer: string; folder: string } {
  const rule = rules.folders.find((folder) => path.startsWith(folder.prefix));
  if (!rule) throw new Error(`${path} lies in no folder of the layer rules.`);
  return { layer: rule.layer, folder: rule.prefix };
}

function layerProblem(rules: LayerRules, from: string, to: string): string | undefined {
  const source = placeOf(rules, from);
  const target = placeOf(rules, to);
  if (source.folder === target.folder) return undefined;
  if (source.layer === target.layer) {
    if (!rules.isolated.includes(source.layer)) return undefined;
    return `${from} imports ${to}: a ${source.layer} (${source.folder}) imports no other ${target.layer} (${target.folder}); move what both use below them`;
  }
  const allowed = rules.mayImport[source.layer];
  if (allowed === '*' || allowed?.includes(target.layer)) return undefined;
  return `${from} imports ${to}: ${source.layer} (${source.folder}) may not import ${target.layer} (${target.folder})`;
}

/** The cycles of the graph, one each of its strongly connected parts, as a path back to its start. */
function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  // Iterative Tarjan: deep import chains would overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const to = edges[frame.next++]!;
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, next: 0 });
        } else if (onStack.has(to)) low.set(frame.node, Math.min(low.get(frame.node)!, index.get(to)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== frame.node);
      if (part.length > 1 || edges.includes(frame.node)) parts.push(part);
    }
  }
  return parts.map((part) => cyclePathIn(graph, new Set(part)));
}

/** A shortest way from the part's first file back to itself, through the part only. */
function cyclePathIn(graph: ReadonlyMap<string, readonly string[]>, part: ReadonlySet<string>): string[] {
  const start = [...part].sort()[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of graph.get(node) ?? []) {
      if (!part.has(to)) continue;
      if (to === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0]!)!);
        return [...path, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/**
 * What breaks the import rules among `files` (repository path to text): imports that climb more
 * than one folder, run from a lower layer to a higher one or across features, and import cycles,
 * type-only imports included. Empty when all is well.
 */
export function importProblems(files: ReadonlyMap<string, string>, aliases: PathAliases, rules: LayerRules = repositoryLayers): string[] {
  const problems: string[] = [];
  const graph = new Map<string, string[]>();
  for (const [path, text] of files) {
    const edges: string[] = [];
    for (const specifier of specifiersOf(path, text)) {
      if (CLIMBS_TWICE.test(specifier)) problems.push(`${path} imports '${specifier}': an import climbs one folder at most; name the folder by its alias`);
      const target = resolve(files, aliases, path, specifier);
      if (target === undefined) continue;
      if (!edges.includes(target)) edges.push(target);
      const wrongWay = layerProblem(rules, path, target);
      if (wrongWay) problems.push(wrongWay);
    }
    graph.set(path, edges);
  }
  for (const cycle of cyclesOf(graph)) problems.push(`import cycle: ${cycle.join(' -> ')}`);
  return problems;
}

const SKIPPED = new Set(['node_modules', 'dist', 'testing/fake_jellyfin/media']);

/** The repository's sources under `root`, by path from it. */
export function repositorySources(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = dir === '' ? entry.name : `${dir}/${entry.name}`;
      if (entry.name.startsWith('.') || SKIPPED.has(path)) continue;
      if (entry.isDirectory()) walk(path);
      else if (/\.(m?js|tsx?)$/.test(entry.name)) files.set(path, readFileSync(join(root, path), 'utf8'));
    }
  };
  walk('');
  return files;
}

/** tsconfig.json's `paths`, each place taken from the repository root. */
export function pathAliasesOf(root: string): PathAliases {
  const read = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  const paths = (read.config as { compilerOptions?: { paths?: Record<string, string[]> } }).compilerOptions?.paths ?? {};
  return Object.fromEntries(Object.entries(paths).map(([pattern, targets]) => [pattern, targets.map((target) => posix.normalize(target))]));
}
