/**
 * Types for cutting catalogues down to entries named by dotted paths, in memory or as files in a
 * build.
 */
export declare const START_ENTRIES: readonly string[];
export declare function startCatalogue(catalogue: Record<string, unknown>, entries?: readonly string[]): Record<string, unknown>;
export declare function writeStartCatalogues(browserDir: string, entries?: readonly string[]): string[];
