import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { bench } from 'vitest';
import { withBuiltApp, type BuiltApp } from './built_app_session';
import { FAKE_USERS } from '../browser_tests/support/fake_jellyfin';

// Where the main thread's time goes from the Login press until home has been quiet for two
// seconds, as a phone sees it (390 × 844, CPU slowed four times): a CPU profile of an unminified
// production build, its self time summed by the source module each function comes from (the
// bundle's region comments name them) and by function.

const QUIET_MS = 2000;
const HOME_DRAWN = '[data-page="/home"] [role="group"][aria-label]:not([aria-busy]) button';
const TOP = 15;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

// An unminified bundle opens each module with a comment of its path.
const MODULE_COMMENT = /^\/\/ (\S+\.(?:[cm]?[jt]sx?|json))$/;

/** For each built file, the source module of each line, from the bundle's module comments. */
async function regionsOf(outDir: string): Promise<Map<string, string[]>> {
  const regions = new Map<string, string[]>();
  for (const name of await readdir(join(outDir, 'assets'))) {
    if (!name.endsWith('.js')) continue;
    const lines = (await readFile(join(outDir, 'assets', name), 'utf8')).split('\n');
    const owner: string[] = [];
    let current = '(bundle)';
    for (const line of lines) {
      const start = MODULE_COMMENT.exec(line);
      if (start) current = start[1]!.replace(/^(\.\.\/)+/, '').replace(/^node_modules\//, '');
      owner.push(current);
    }
    regions.set(name, owner);
  }
  return regions;
}

/** The module a source path belongs to: a package by its name, our own files by path. */
const moduleOf = (path: string) => {
  const pkg = /^(@[^/]+\/[^/]+|[^/@.][^/]*)\//.exec(path);
  return pkg && !['app', 'platform', 'lodestar', 'value', 'l10n'].includes(pkg[1]!) ? pkg[1]! : path;
};

function table(title: string, totals: Map<string, number>, all: number): string[] {
  const rows = [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  return [title, '| where | self ms | share |', '|---|---|---|', ...rows.map(([name, us]) => `| ${name} | ${(us / 1000).toFixed(0)} | ${((100 * us) / all).toFixed(1)} % |`)];
}

async function report({ appUrl, fake, browser, outDir }: BuiltApp): Promise<void> {
  const regions = await regionsOf(outDir);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(new URL('/login', appUrl).href);
  await page.getByRole('textbox', { name: 'Server Address' }).fill(fake.url);
  await page.getByRole('textbox', { name: 'Username' }).fill(FAKE_USERS.demo.name);
  await page.getByLabel('Password').fill(FAKE_USERS.demo.password);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // A plain query now and then: a role query walks the page's styles, which the profile would count.
  await page.waitForFunction((selector) => document.querySelector(selector) !== null, HOME_DRAWN, { timeout: 30_000, polling: 250 });
  await page.waitForTimeout(QUIET_MS);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await context.close();

  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const byModule = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let all = 0;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id)!;
    const us = profile.timeDeltas[i] ?? 0;
    const { functionName, url, lineNumber } = node.callFrame;
    if (functionName === '(idle)') return;
    all += us;
    const file = url.split('/').pop() ?? '';
    const source = regions.get(file)?.[lineNumber] ?? (url === '' ? functionName : file);
    const module = moduleOf(source);
    byModule.set(module, (byModule.get(module) ?? 0) + us);
    const name = `${functionName || '(anonymous)'} · ${module}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + us);
  });
  console.log(
    [
      '',
      `Home's main thread from the Login press until ${QUIET_MS / 1000} s quiet, phone at 4 × CPU slow-down: ${(all / 1000).toFixed(0)} ms busy`,
      ...table('By module', byModule, all),
      '',
      ...table('By function', byFunction, all),
      '',
    ].join('\n'),
  );
}

// One run of the whole report: tinybench's figures for it mean nothing.
// The runner may call a case more than once whatever its options; the report runs once.
let reported: Promise<void> | undefined;
bench('home profile (report above)', () => (reported ??= withBuiltApp(report, { minify: false })), { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
