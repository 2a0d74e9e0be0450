/*
 * Starts the demo service on DEMO_PORT, or on 3100 when that is not set, and ends with code 1 if
 * it cannot listen.
 */
import { createDemoServer } from './server';

const demo = createDemoServer();
const port = Number(process.env['DEMO_PORT'] ?? 3100);

demo.listen(port).then(
  (actual) => console.log(`Demo service on http://localhost:${actual}/VexorinWebService`),
  (error: unknown) => {
    console.error('Demo service could not start:', error);
    process.exit(1);
  },
);

// Closes the server before the process ends.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void demo.close().then(() => process.exit(0)));
}
