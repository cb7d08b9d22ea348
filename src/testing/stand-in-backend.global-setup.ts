import type { TestProject } from 'vitest/node';

import { createBackend, type RunningBackend } from '../../backend/src/app';

// Component tests that talk to the real stand-in backend (the socket, for one) share this instance.
let running: RunningBackend | undefined;

export async function setup(project: TestProject): Promise<void> {
  running = await createBackend({ port: 0, testMode: true, accessTokenTtlSeconds: 900, dataDir: 'tmp/component-backend-data' });
  project.provide('standInBackendUrl', running.url);
}

export async function teardown(): Promise<void> {
  await running?.close();
}
