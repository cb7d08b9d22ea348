/**
 * Types the two build steps; both work on files and resolve without a value.
 */
export function buildServer(outDir: string): Promise<void>;
export function precompressFolder(folder: string): Promise<void>;
