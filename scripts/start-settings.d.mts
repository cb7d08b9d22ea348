/*
 * Types for what `npm start` works out from the environment: addresses, build folder, variables
 * per process and ports to check.
 */
import type { NeededPort } from './free-ports.mjs';

export declare const BUILD_OUTPUT: string;
export declare function startSettings(env?: Record<string, string | undefined>): {
  appUrl: string;
  api: string;
  buildOutput: string;
  buildEnv: Record<string, string>;
  backendEnv: Record<string, string>;
  hostEnv: Record<string, string>;
  ports: NeededPort[];
};
