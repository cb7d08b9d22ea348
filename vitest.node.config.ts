import { defineConfig } from 'vitest/config';

// Tests of the web host server and the stand-in backend: plain Node, real servers on loopback ports.
export default defineConfig({
  test: {
    include: ['server/**/*.test.ts', 'backend/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
