export function vitestReporters(): (string | [string, Record<string, unknown>])[];
