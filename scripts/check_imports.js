// Fails, naming the files, when an import climbs more than one folder, runs against the layers or
// closes a cycle (the rules are in import_check.ts), and when app/ keeps mutable state at module
// level rather than in the app store (module_state_check.ts).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const load = async (file) => (await runnerImport(join(root, 'scripts', file), { configFile: false, logLevel: 'silent' })).module;
const [check, state] = await Promise.all([load('import_check.ts'), load('module_state_check.ts')]);
const sources = check.repositorySources(root);
let failed = false;
const problems = check.importProblems(sources, check.pathAliasesOf(root));
if (problems.length > 0) {
  console.error(`${problems.length === 1 ? 'One import breaks' : `${problems.length} imports break`} the layer rules:`);
  for (const problem of problems) console.error(`  ${problem}`);
  failed = true;
}
const held = state.stateProblems(sources);
if (held.length > 0) {
  console.error(`${held.length === 1 ? 'One place keeps' : `${held.length} places keep`} mutable state at module level; it belongs in the app store:`);
  for (const problem of held) console.error(`  ${problem}`);
  failed = true;
}
if (failed) process.exit(1);
