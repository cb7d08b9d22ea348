/** A V8 heap snapshot read for the memory bench; nodes and edges are indexes. */
export interface HeapSnapshot {
  count: number;
  type(node: number): string;
  name(node: number): string;
  id(node: number): number;
  selfSize(node: number): number;
  edgeType(edge: number): string;
  edgeName(edge: number): string;
  /**
   * Counts strong edges from node 0; 0xffffffff marks a node that no strong path reaches.
   */
  distance: Uint32Array;
  /**
   * Stays 0 for the root and for unreached nodes alike, so read `distance` before trusting it.
   */
  parent: Uint32Array;
  parentEdge: Uint32Array;
}

export interface LeftBehind {
  groups: { name: string; count: number; bytes: number }[];
  holders: { key: string; holder: number; count: number; bytes: number }[];
}

export declare function takeHeapSnapshot(cdp: unknown): Promise<HeapSnapshot>;
export declare function readSnapshot(raw: unknown): HeapSnapshot;
export declare function leftBehind(first: HeapSnapshot, second: HeapSnapshot, third: HeapSnapshot): LeftBehind;
/**
 * Nearest holder first; stops at distance 1, leaving out the root's own edge.
 */
export declare function retainerPath(snapshot: HeapSnapshot, node: number, steps?: number): string[];
