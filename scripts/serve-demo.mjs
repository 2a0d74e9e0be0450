// @ts-check
// Serves the built demo app and the demo service on one origin, as the browser tests and the benchmark need.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.APP_DIR ?? 'dist/app/browser');
const port = Number(process.env.PORT ?? 4300);
const demoPort = Number(process.env.DEMO_PORT ?? 3101);
const proxied = ['/VexorinWebService', '/__demo'];

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${root}: run "npm run build:demo" first.`);
  process.exit(1);
}

const demo = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
  env: { ...process.env, DEMO_PORT: String(demoPort) },
  stdio: 'inherit',
});

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
function proxy(req, res) {
  const upstream = http.request(
    { host: '127.0.0.1', port: demoPort, path: req.url, method: req.method, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  // The demo service may drop a socket on purpose (a "no answer" fault): pass that on as such.
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
function serveFile(req, res) {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  const type = types[extname(file)] ?? 'application/octet-stream';
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  createReadStream(file).pipe(res);
}

const server = http.createServer((req, res) => {
  if (proxied.some((prefix) => req.url?.startsWith(prefix))) proxy(req, res);
  else serveFile(req, res);
});
server.listen(port, () => console.log(`Demo app on http://localhost:${port}`));

const stop = () => {
  demo.kill();
  server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
demo.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
