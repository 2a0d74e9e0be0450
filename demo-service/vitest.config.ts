import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Paths are relative to the repository root, whatever directory vitest is started from.
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['demo-service/test/**/*.test.ts'],
    environment: 'node',
  },
});
