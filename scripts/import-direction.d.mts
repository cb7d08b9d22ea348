export type ImportGraph = Map<string, string[]>;
export function importGraph(root: string): ImportGraph;
export function upwardImports(graph: ImportGraph): string[];
export function crossFolderCycles(graph: ImportGraph): string[][];
