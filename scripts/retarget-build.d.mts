/**
 * Types for a copy-and-rewrite step whose promise rejects when no file held `fromApi`.
 */
export function retargetBuild(from: string, to: string, fromApi: string, toApi: string): Promise<void>;
