/**
 * Declares the name-to-entry-point map and the rewrite that uses it.
 */
export function entryPoints(): Map<string, string>;
export function rewrite(text: string, byName: Map<string, string>): string;
