// Fails, naming the files, when an import climbs more than one folder, runs against the layers or
// closes a cycle (the rules are in import_check.ts).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { module: check } = await runnerImport(join(root, 'scripts/import_check.ts'), { configFile: false, logLevel: 'silent' });
const problems = check.importProblems(check.repositorySources(root), check.pathAliasesOf(root));
if (problems.length > 0) {
  console.error(`${problems.length === 1 ? 'One import breaks' : `${problems.length} imports break`} the layer rules:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
