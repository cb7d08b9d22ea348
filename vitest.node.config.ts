import { defineConfig } from 'vitest/config';
import { vitestReporters } from './scripts/test-report.mjs';

// Tests of the web host server, the stand-in backend and the scripts: plain Node, real servers on loopback ports.
export default defineConfig({
  test: {
    include: ['server/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    reporters: vitestReporters(),
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
