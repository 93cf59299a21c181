// The page's JavaScript heap as the DevTools protocol reports it, after
// forced garbage collections: a heap snapshot summed over every V8 object
// except code (the snapshot's "code" nodes: machine code, bytecode, feedback
// vectors and function infos, which grow as functions warm up, not as
// objects leak) and the embedder's native objects (the DOM, counted apart),
// plus the document, node and listener counters.

/** Node types of a snapshot that are not JavaScript objects on the V8 heap. */
const notObjects = new Set(['code', 'native', 'synthetic']);

/**
 * Sums a parsed V8 heap snapshot: the self sizes of its object nodes (bytes)
 * and, per constructor or node kind, how many there are and their bytes.
 */
export function summarizeSnapshot(snapshot) {
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const types = nodeTypes[fields.indexOf('type')];
  const width = fields.length;
  const at = {
    type: fields.indexOf('type'),
    name: fields.indexOf('name'),
    size: fields.indexOf('self_size'),
  };
  const { nodes, strings } = snapshot;
  let bytes = 0;
  const kinds = new Map();
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + at.type]];
    if (notObjects.has(type)) continue;
    const size = nodes[i + at.size];
    bytes += size;
    const kind = type === 'object' || type === 'closure' ? strings[nodes[i + at.name]] : `(${type})`;
    const entry = kinds.get(kind) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += size;
    kinds.set(kind, entry);
  }
  return { bytes, kinds };
}

/** The kinds that grew most from `before` to `after` (two `kinds` maps), largest growth in bytes first. */
export function grownKinds(before, after, limit = 12) {
  return [...after]
    .map(([kind, { count, bytes }]) => ({
      kind,
      count: count - (before.get(kind)?.count ?? 0),
      bytes: bytes - (before.get(kind)?.bytes ?? 0),
    }))
    .filter((grown) => grown.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, limit);
}

/** Collects garbage in the page behind `cdp`, then measures its heap and DOM counters. */
export async function measureHeap(cdp) {
  await cdp.send('HeapProfiler.enable');
  // Twice: the first collection may leave objects that only its finalizers released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { bytes, kinds } = summarizeSnapshot(JSON.parse(chunks.join('')));
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    bytes,
    kinds,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    documents: counters.documents,
  };
}
