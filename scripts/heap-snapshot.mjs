// Reads V8 heap snapshots (as the DevTools protocol gives them) for the memory bench: which objects stay behind
// from one round trip to the next, grouped by constructor, and what holds them.

/** Takes a heap snapshot of the page behind `cdp` and answers it parsed. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return readSnapshot(JSON.parse(chunks.join('')));
}

/** A parsed snapshot's nodes and edges in flat arrays, with each node's shortest way out to the root. */
export function readSnapshot(raw) {
  const { node_fields: nodeFields, edge_fields: edgeFields, node_types: [nodeTypes], edge_types: [edgeTypes] } = raw.snapshot.meta;
  const nodeWidth = nodeFields.length;
  const edgeWidth = edgeFields.length;
  const at = (name) => nodeFields.indexOf(name);
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(at);
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((name) => edgeFields.indexOf(name));
  const { nodes, edges, strings } = raw;
  const count = nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node += 1) firstEdge[node + 1] = firstEdge[node] + nodes[node * nodeWidth + edgeCountAt];

  const edgeType = (edge) => edgeTypes[edges[edge * edgeWidth + edgeTypeAt]];
  const snapshot = {
    count,
    type: (node) => nodeTypes[nodes[node * nodeWidth + typeAt]],
    name: (node) => strings[nodes[node * nodeWidth + nameAt]],
    id: (node) => nodes[node * nodeWidth + idAt],
    selfSize: (node) => nodes[node * nodeWidth + sizeAt],
    edgeType,
    edgeName: (edge) => {
      const name = edges[edge * edgeWidth + edgeNameAt];
      return edgeType(edge) === 'element' || edgeType(edge) === 'hidden' ? `[${name}]` : strings[name];
    },
  };
  Object.assign(snapshot, shortestPathsFromRoot(snapshot, firstEdge, edges, edgeWidth, edgeToAt, nodeWidth));
  return snapshot;
}

const UNREACHED = 0xffffffff;

/**
 * Breadth-first from the snapshot's root over strong edges: each reached node's distance and the node and edge
 * that reach it first, which make its shortest way out.
 */
function shortestPathsFromRoot(snapshot, firstEdge, edges, edgeWidth, edgeToAt, nodeWidth) {
  const distance = new Uint32Array(snapshot.count).fill(UNREACHED);
  const parent = new Uint32Array(snapshot.count);
  const parentEdge = new Uint32Array(snapshot.count);
  const queue = new Uint32Array(snapshot.count);
  let head = 0;
  let tail = 0;
  distance[0] = 0;
  queue[tail++] = 0;
  while (head < tail) {
    const node = queue[head++];
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += 1) {
      if (snapshot.edgeType(edge) === 'weak') continue;
      const to = edges[edge * edgeWidth + edgeToAt] / nodeWidth;
      if (distance[to] === UNREACHED) {
        distance[to] = distance[node] + 1;
        parent[to] = node;
        parentEdge[to] = edge;
        queue[tail++] = to;
      }
    }
  }
  return { distance, parent, parentEdge };
}

/** What a node is called in the tables: its constructor (or kind) name. */
function groupOf(snapshot, node) {
  const type = snapshot.type(node);
  const name = snapshot.name(node);
  if (type === 'object' || type === 'native') return name;
  if (type === 'closure') return `${name || '(anonymous)'}()`;
  return `(${type})`;
}

/** The ids of a snapshot's objects: ids stay with an object from one snapshot to the next. */
function idsOf(snapshot) {
  const ids = new Set();
  for (let node = 0; node < snapshot.count; node += 1) ids.add(snapshot.id(node));
  return ids;
}

/**
 * What stays behind: the objects of `third` that were allocated between `first` and `second`. The page was back in
 * the same state at each snapshot, so an object made on one round trip and still alive two rounds later is held
 * by something that outlives the page. Answers them grouped by constructor, largest total first, and the old
 * objects they hang on: for each, the last object on its shortest way out that is not itself left behind, with
 * the edge that holds it, by the bytes under it.
 */
export function leftBehind(first, second, third) {
  const before = idsOf(first);
  const made = new Set([...idsOf(second)].filter((id) => !before.has(id)));
  const left = (node) => made.has(third.id(node)) && third.distance[node] !== UNREACHED;
  const groups = new Map();
  const holders = new Map();
  const anchorOf = new Int32Array(third.count).fill(-1);
  for (let node = 0; node < third.count; node += 1) {
    if (!left(node)) continue;
    const name = groupOf(third, node);
    const group = groups.get(name) ?? { name, count: 0, bytes: 0 };
    group.count += 1;
    group.bytes += third.selfSize(node);
    groups.set(name, group);

    // Up the shortest way to the topmost object left behind, whose parent holds the lot.
    const chain = [];
    let current = node;
    let anchor = -1;
    while (anchorOf[current] < 0) {
      chain.push(current);
      if (!left(third.parent[current])) {
        anchor = current;
        break;
      }
      current = third.parent[current];
    }
    if (anchor < 0) anchor = anchorOf[current];
    for (const step of chain) anchorOf[step] = anchor;
    const holder = third.parent[anchor];
    const key = `${groupOf(third, holder)} @${third.id(holder)} .${third.edgeName(third.parentEdge[anchor])}`;
    const entry = holders.get(key) ?? { key, holder, count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += third.selfSize(node);
    holders.set(key, entry);
  }
  const largest = (map) => [...map.values()].sort((a, b) => b.bytes - a.bytes);
  return { groups: largest(groups), holders: largest(holders) };
}

/** The shortest chain of holders from `node` towards the root, as "Holder.edge" steps, at most `steps` long. */
export function retainerPath(snapshot, node, steps = 12) {
  const path = [];
  for (let current = node; path.length < steps && snapshot.distance[current] > 1; current = snapshot.parent[current]) {
    if (snapshot.distance[current] === UNREACHED) break;
    path.push(`${groupOf(snapshot, snapshot.parent[current])}.${snapshot.edgeName(snapshot.parentEdge[current])}`);
  }
  return path;
}
