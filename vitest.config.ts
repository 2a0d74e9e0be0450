import { defineConfig } from 'vitest/config';

// Ionic ships untranspiled ESM with CSS side effects; Vitest must bundle it rather than load it raw.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: {
      deps: {
        inline: ['@ionic/angular', '@ionic/core', 'ionicons'],
      },
    },
  },
});
