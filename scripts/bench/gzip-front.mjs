// @ts-check
// A gzip layer in front of scripts/serve-demo.mjs: any real web server compresses text, and the
// figures should show what a phone downloads, not what a local test server happens to send.
import http from 'node:http';
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg)/;

/**
 * @param {number} upstreamPort
 * @param {number} port
 * @returns {Promise<{ close(): Promise<void> }>}
 */
export function startGzipFront(upstreamPort, port) {
  // Hashed files never change, so each is compressed once.
  /** @type {Map<string | undefined, Buffer>} */
  const compressed = new Map();
  const server = http.createServer((req, res) => {
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port: upstreamPort,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const type = answer.headers['content-type'] ?? '';
        const wantsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
        if (!wantsGzip || answer.statusCode !== 200 || !COMPRESSIBLE.test(type)) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        /** @type {Buffer[]} */
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          const immutable = /immutable/.test(answer.headers['cache-control'] ?? '');
          let body = immutable ? compressed.get(req.url) : undefined;
          if (!body) {
            body = gzipSync(Buffer.concat(chunks));
            if (immutable) compressed.set(req.url, body);
          }
          /** @type {http.OutgoingHttpHeaders} */
          const headers = {
            ...answer.headers,
            'content-encoding': 'gzip',
            'content-length': body.length,
            vary: 'Accept-Encoding',
          };
          delete headers['transfer-encoding'];
          res.writeHead(200, headers);
          res.end(body);
        });
      },
    );
    // The demo service may drop a socket on purpose: pass that on as such.
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  return new Promise((ready) =>
    server.listen(port, '127.0.0.1', () =>
      ready({ close: () => new Promise((done) => server.close(() => done())) }),
    ),
  );
}
