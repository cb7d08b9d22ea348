/*
 * Builds small heap snapshots by hand and checks which objects are reported as left behind and
 * what holds them. `moment` describes the app's objects, `snapshot` flattens them into V8's
 * arrays, and `readSnapshot` parses the result, so the parser is exercised too. Both tests share
 * three moments, in which an object is recognised again by its id alone.
 */
import { describe, expect, it } from 'vitest';
import { leftBehind, readSnapshot, retainerPath } from './heap-snapshot.mjs';

const NODE_TYPES = ['synthetic', 'object', 'closure', 'array', 'code', 'native'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

interface HandNode {
  id: number;
  name: string;
  type?: string;
  size?: number;
  edges?: { to: number; name: string | number; type?: string }[];
}

/** A snapshot in V8's flat form, from objects listed by id; the first one is the root. */
function snapshot(objects: HandNode[]): ReturnType<typeof readSnapshot> {
  const strings: string[] = [];
  // Gives each distinct string one index; `push` answers the new length, so the index is one less.
  const text = (value: string) => (strings.includes(value) ? strings.indexOf(value) : strings.push(value) - 1);
  // An edge's target is an offset into the flat node array, not a node index. With five fields per
  // node the third object sits at 10, and the reader divides by five to get node 2 back.
  const at = new Map(objects.map((object, index) => [object.id, index * 5]));
  const nodes: number[] = [];
  const edges: number[] = [];
  for (const object of objects) {
    // The order must match `node_fields` below. The edge count must be exact, as the reader finds
    // where a node's edges begin by adding up the counts before it.
    nodes.push(NODE_TYPES.indexOf(object.type ?? 'object'), text(object.name), object.id, object.size ?? 10, object.edges?.length ?? 0);
    for (const edge of object.edges ?? []) {
      const type = edge.type ?? (typeof edge.name === 'number' ? 'element' : 'property');
      // An element edge carries its number itself, the other kinds an index into the strings.
      edges.push(EDGE_TYPES.indexOf(type), typeof edge.name === 'number' ? edge.name : text(edge.name), at.get(edge.to)!);
    }
  }
  return readSnapshot({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        node_types: [NODE_TYPES],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes,
    edges,
    strings,
  });
}

/** The app at one moment: a window with a cache that gains an entry (with its part) per id, and the page shown. */
function moment(page: number, entries: number[], extra: HandNode[] = []): ReturnType<typeof readSnapshot> {
  return snapshot([
    { id: 1, name: '', type: 'synthetic', edges: [{ to: 2, name: 'window' }] },
    {
      id: 2,
      name: 'Window',
      edges: [
        { to: 3, name: 'cache' },
        { to: page, name: 'page' },
        ...extra.map((object) => ({ to: object.id, name: 'weakly', type: 'weak' })),
      ],
    },
    { id: 3, name: 'Array', edges: entries.map((id, index) => ({ to: id, name: index })) },
    { id: page, name: 'Page', size: 500 },
    ...entries.flatMap((id) => [
      { id, name: 'Entry', size: 40, edges: [{ to: id + 1, name: 'part' }] },
      { id: id + 1, name: 'Part', size: 8 },
    ]),
    ...extra,
  ]);
}

describe('what stays behind from trip to trip', () => {
  // Entry 20 and its part 21 appear between the first two moments and survive into the third. Page
  // 11 is gone by then, entry 30 is too new to count, and object 40 hangs on a weak edge only, so
  // it is never reached.
  const first = moment(10, []);
  const second = moment(11, [20], [{ id: 40, name: 'Weakly held' }]);
  const third = moment(12, [20, 30], [{ id: 40, name: 'Weakly held' }]);

  it('counts what the trips between the first two snapshots made and the third still holds, not the page shown then', () => {
    const { groups } = leftBehind(first, second, third);
    expect(groups).toEqual([
      { name: 'Entry', count: 1, bytes: 40 },
      { name: 'Part', count: 1, bytes: 8 },
    ]);
  });

  it('names the old object that holds them, by the edge that holds the topmost, and its way out', () => {
    const { holders } = leftBehind(first, second, third);
    // Part 21 climbs to entry 20, whose parent is the old array 3, so both count under that one
    // edge: 40 + 8 = 48 bytes.
    expect(holders.map(({ key, count, bytes }) => ({ key, count, bytes }))).toEqual([{ key: 'Array @3 .[0]', count: 2, bytes: 48 }]);
    expect(retainerPath(third, holders[0].holder)).toEqual(['Window.cache']);
  });
});
