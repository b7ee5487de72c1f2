// What the page's JavaScript holds, from a heap snapshot: the self sizes of every object but the browser's
// compiled code and its own native objects. Compiled code grows for a long while as more functions are optimised,
// and the browser keeps buffers of its own (network records for the devtools, performance entries), both bounded;
// a screen, listener or cache that the app keeps shows here.
import type { CDPSession } from '@playwright/test';

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
};

/** Not the page's objects: compiled code, the browser's native objects and the snapshot's own roots. */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic']);

export async function heapObjectsKb(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!NOT_OBJECTS.has(types[nodes[i + type]])) bytes += nodes[i + size];
  return bytes / 1024;
}
