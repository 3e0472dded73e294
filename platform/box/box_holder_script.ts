// Run by the lock test in a process of its own: opens a box, writes one entry, prints "open" and
// keeps the box open until stdin closes (or the process is killed).
import { BoxAdapterRegistry } from './box_adapter';
import { Box } from './box';
import { NodeBoxDirectory } from './node_box_directory';

const [dir = '', keyHex = ''] = process.argv.slice(2);
const key = Uint8Array.from(Buffer.from(keyHex, 'hex'));
try {
  const box = await Box.open({ name: 'settings', directory: new NodeBoxDirectory(dir), key, adapters: new BoxAdapterRegistry() });
  await box.put('written by the holder', true);
  console.log('open');
  process.stdin.resume();
  process.stdin.on('end', () => void box.close().then(() => console.log('closed')));
} catch (e) {
  console.log(e instanceof Error ? e.name : String(e));
}
