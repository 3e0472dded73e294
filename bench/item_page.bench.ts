import { bench } from 'vitest';
import { FullType, ImmutableList, ImmutableMap, type RecordType } from '../value';
import { BaseItemDtoQueryResult } from '../lodestar/src/model';
import { standardSerializers } from '../lodestar/src/serializers';
import { libraryPageText } from './library_page';
import { medians, retainedBytes } from './measure';

// Reading a page of items as the API client does, against JSON.parse alone, and writing it back.
// Records are built from their JSON when first read, so reading every field is measured too.

const PAGE = new FullType(BaseItemDtoQueryResult);
const SIZES = [
  { items: 200, target: undefined },
  { items: 2_000, target: 1.6 },
  { items: 10_000, target: 2 },
];

const decode = (text: string) => standardSerializers.deserialize(JSON.parse(text), PAGE);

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

const ms = (n: number) => n.toFixed(n < 10 ? 2 : 1).padStart(8);
const times = (n: number, base: number) => `${(n / base).toFixed(2)}×`.padStart(7);
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`.padStart(10);

function report(): void {
  const out: string[] = [
    '',
    'Item pages: median milliseconds after warm-up, cases side by side; × is against JSON.parse alone',
    `${'items'.padStart(8)}${'JSON'.padStart(10)}${'parse'.padStart(8)}${'+ decode'.padStart(15)}` +
      `${'+ read all'.padStart(15)}${'serialize'.padStart(15)}   target (decode)`,
  ];
  const memory: string[] = [
    '',
    'Retained heap: the parsed JSON against the decoded page, before and after every field is read',
    `${'items'.padStart(8)}${'parsed JSON'.padStart(15)}${'decoded page'.padStart(22)}${'decoded and read'.padStart(25)}`,
  ];
  for (const { items, target } of SIZES) {
    const text = libraryPageText(items);
    const read = decode(text);
    readEveryField(read);
    const big = items >= 10_000;
    const [parse, decoded, readAll, written] = medians(
      [
        { name: 'JSON.parse', run: () => JSON.parse(text) },
        { name: 'JSON.parse + deserialize', run: () => decode(text) },
        { name: 'JSON.parse + deserialize + read every field', run: () => readEveryField(decode(text)) },
        { name: 'serialize', run: () => standardSerializers.serialize(read, PAGE) },
      ],
      { warmupMs: big ? 4000 : 1500, budgetMs: big ? 30_000 : 8000, minRounds: big ? 9 : 21 },
    ) as [number, number, number, number];
    const verdict = target === undefined ? '' : `≤ ${target}×: ${decoded / parse <= target ? 'met' : 'MISSED'}`;
    out.push(
      `${String(items).padStart(8)}${mb(text.length)}${ms(parse)}${ms(decoded)}${times(decoded, parse)}` +
        `${ms(readAll)}${times(readAll, parse)}${ms(written)}${times(written, parse)}   ${verdict}`,
    );
    const parsedBytes = retainedBytes(() => JSON.parse(text));
    const decodedBytes = retainedBytes(() => decode(text));
    const readBytes = retainedBytes(() => {
      const page = decode(text);
      readEveryField(page);
      return page;
    });
    memory.push(
      `${String(items).padStart(8)}${mb(parsedBytes).padStart(15)}${mb(decodedBytes).padStart(15)}${times(decodedBytes, parsedBytes)}` +
        `${mb(readBytes).padStart(18)}${times(readBytes, parsedBytes)}`,
    );
  }
  process.stdout.write(`${[...out, ...memory].join('\n')}\n\n`);
}

// One run of the whole report, which takes its own samples: tinybench's figures for it mean
// nothing. An async function, since tinybench calls a plain one an extra time to probe it.
bench('item pages (report above)', async () => report(), { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
