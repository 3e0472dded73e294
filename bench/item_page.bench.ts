import { fileURLToPath } from 'node:url';
import { bench } from 'vitest';
import type { RecordType } from '../value';
import { libraryPageText } from './library_page';
import { medians, retainedBytes } from './measure';
import { importBuilt } from './production_build';

// The framework and the client as the app ships them, built into one module.
const built = await importBuilt<typeof import('./decode_entry')>(fileURLToPath(new URL('./decode_entry.ts', import.meta.url)));
const { FullType, ImmutableList, ImmutableMap, BaseItemDtoQueryResult, standardSerializers } = built;

// Reading pages of items as the API client does, against JSON.parse alone, and writing them back:
// full items, items without media sources, and items with their scalar fields alone (reported
// only: the target holds for the first two).
// Records are built from their JSON when first read, so reading every field is measured too.

const PAGE = new FullType(BaseItemDtoQueryResult);
const SIZES = [2_000, 10_000];
const TARGET = 1.3;

type Json = Record<string, unknown>;

/** The pages measured: full items, items without media sources, and items with their scalar fields alone. */
const SHAPES: readonly { readonly name: string; readonly keep: (key: string, value: unknown) => boolean; readonly targeted: boolean }[] = [
  { name: 'full', keep: () => true, targeted: true },
  { name: 'no media sources', keep: (key) => key !== 'MediaSources', targeted: true },
  { name: 'scalars only', keep: (_key, value) => typeof value !== 'object' || value === null, targeted: false },
];

function pageText(items: number, keep: (key: string, value: unknown) => boolean): string {
  const page = JSON.parse(libraryPageText(items)) as { Items: Json[] };
  page.Items = page.Items.map((item) => Object.fromEntries(Object.entries(item).filter(([key, value]) => keep(key, value))));
  return JSON.stringify(page);
}

const noLap = () => {};

// As the client reads an answer: the parsed JSON is its own, so it is checked in place. `lap`
// marks where JSON.parse ends.
function decode(text: string, lap = noLap): unknown {
  const json: unknown = JSON.parse(text);
  lap();
  return standardSerializers.deserializeOwned(json, PAGE);
}

// As `deserialize` reads JSON that its caller keeps: checked into a copy.
function decodeCopy(text: string, lap: () => void): unknown {
  const json: unknown = JSON.parse(text);
  lap();
  return standardSerializers.deserialize(json, PAGE);
}

// Local bindings and a cached field list per record type, so that the walk itself costs little.
const List = ImmutableList;
const Map_ = ImmutableMap;
const fieldNames = new Map<unknown, string[]>();

/** Reads every field of every record, the way screens read what they show. */
function readEveryField(value: unknown): number {
  if (typeof value !== 'object' || value === null) return value === undefined ? 0 : 1;
  let n = 0;
  if (value instanceof List) for (const element of value) n += readEveryField(element);
  else if (value instanceof Map_) for (const element of value.values()) n += readEveryField(element);
  else if ('toBuilder' in value) {
    let names = fieldNames.get(value.constructor);
    if (names === undefined) {
      names = Object.keys((value.constructor as unknown as RecordType).fieldSpecs);
      fieldNames.set(value.constructor, names);
    }
    const record = value as Record<string, unknown>;
    for (const name of names) n += readEveryField(record[name]);
  }
  return n + 1;
}

/** A parsed copy of the page being measured, as the page an app shows. */
let _shownPage: unknown;

const ms = (n: number) => n.toFixed(n < 10 ? 2 : 1).padStart(8);
const times = (ratio: number) => `${ratio.toFixed(2)}×`.padStart(7);
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`.padStart(9);

function report(): void {
  const rows: string[] = [
    '',
    'Item pages: median milliseconds after warm-up, cases side by side; × is the median, over samples, of each',
    "read's time against the JSON.parse it starts with, and of serialize's against JSON.parse alone in the same round;",
    '+ decode reads as the client does, checking its own parsed JSON in place; + copying reads JSON a caller keeps;',
    'a parsed copy of each page stays alive while it is measured, as the page an app shows;',
    'retained heap of the decoded page (unread, then every field read) against the parsed JSON',
    `${'page'.padEnd(18)}${'items'.padStart(7)}${'JSON'.padStart(9)}${'parse'.padStart(8)}${'+ decode'.padStart(15)}` +
      `${'+ copying'.padStart(15)}${'+ read all'.padStart(15)}${'serialize'.padStart(15)}${'heap: JSON'.padStart(12)}${'decoded'.padStart(8)}${'read'.padStart(8)}   target (decode)`,
  ];
  for (const shape of SHAPES) {
    for (const items of SIZES) {
      process.stderr.write(`item pages: ${shape.name}, ${items.toLocaleString('en-US')} items…\n`);
      const text = pageText(items, shape.keep);
      const read = decode(text);
      readEveryField(read);
      // An app holds the page it shows while it reads the next one, so the object shapes of a
      // page are known when the next is parsed. With no such page alive, every sample would parse
      // into shapes the check has never met (the collection before each sample drops them).
      _shownPage = JSON.parse(text);
      const big = items >= 10_000;
      const measured = medians(
        [
          { name: 'JSON.parse', run: () => JSON.parse(text) },
          { name: 'JSON.parse + deserializeOwned', run: (lap) => decode(text, lap) },
          { name: 'JSON.parse + deserialize', run: (lap) => decodeCopy(text, lap) },
          { name: 'JSON.parse + deserialize + read every field', run: (lap) => readEveryField(decode(text, lap)) },
          { name: 'serialize', run: () => standardSerializers.serialize(read, PAGE) },
        ],
        { warmupMs: big ? 3000 : 1500, budgetMs: big ? 20_000 : 6000, minRounds: big ? 11 : 21 },
      );
      _shownPage = undefined;
      type Five = [number, number, number, number, number];
      const [parse, decoded, copied, readAll, written] = measured.ms as Five;
      const [, xDecoded, xCopied, xReadAll, xWritten] = measured.ratios as Five;
      const parsedBytes = retainedBytes(() => JSON.parse(text));
      const decodedBytes = retainedBytes(() => decode(text));
      const readBytes = retainedBytes(() => {
        const page = decode(text);
        readEveryField(page);
        return page;
      });
      const verdict = shape.targeted ? `≤ ${TARGET}×: ${xDecoded <= TARGET ? 'met' : 'MISSED'}` : 'reported';
      rows.push(
        `${shape.name.padEnd(18)}${String(items).padStart(7)}${mb(text.length)}${ms(parse)}${ms(decoded)}${times(xDecoded)}` +
          `${ms(copied)}${times(xCopied)}` +
          `${ms(readAll)}${times(xReadAll)}${ms(written)}${times(xWritten)}` +
          `${mb(parsedBytes).padStart(12)}${times(decodedBytes / parsedBytes).padStart(8)}${times(readBytes / parsedBytes).padStart(8)}   ${verdict}`,
      );
    }
  }
  process.stdout.write(`${rows.join('\n')}\n\n`);
}

// One run of the whole report, which takes its own samples: tinybench's figures for it mean
// nothing. An async function, since tinybench calls a plain one an extra time to probe it.
bench('item pages (report above)', async () => report(), { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
