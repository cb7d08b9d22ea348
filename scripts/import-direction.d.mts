/**
 * Types the import graph, file path to imported paths, and its checks.
 */
export type ImportGraph = Map<string, string[]>;
export function importGraph(root: string, base?: string): ImportGraph;
export function upwardImports(graph: ImportGraph): string[];
export function crossFolderCycles(graph: ImportGraph): string[][];
