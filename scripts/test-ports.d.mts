/*
 * Types for the fixed ports of a test run; `componentTestPort` gives null when no port is set, and
 * `testPorts` then leaves it out.
 */
import type { NeededPort } from './free-ports.mjs';

type Env = Record<string, string | undefined>;

export function browserTestWorkers(env?: Env): number;
export function browserTestWorkerPorts(index: number, env?: Env): { backend: NeededPort; host: NeededPort };
export function browserTestPorts(env?: Env): NeededPort[];
export function componentTestPort(env?: Env): NeededPort | null;
export function testPorts(env?: Env): NeededPort[];
