/*
 * Answers web service requests from seeded data held in memory. A request is read in full, then
 * routed by its path to the control endpoints, the pictures, the payment pages or the service
 * endpoints; anything else gets a 404. A service request is logged first, may then meet a fault
 * taken from the fault list, and passes its checks before its handler runs. State, log, faults and
 * delay timers belong to one `createDemoServer` call, so two servers do not mix them.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { torvelling } from '../seed/torvelling';
import { ASSET_ROOT, demoAssets } from './assets';
import {
  CONTROL_METHODS,
  CONTROL_ROOT,
  control,
  FaultList,
  type Fault,
  type LogEntry,
} from './control';
import { allRoutes } from './controllers';
import {
  authenticate,
  findRoute,
  messages,
  parseJsonBody,
  parseServicePath,
  routeTable,
  sendEmpty,
  sendJson,
  sendPreflight,
  sendText,
  SERVICE_METHODS,
  SERVICE_ROOT,
} from './protocol';
import { answerPaymentPage, PAYMENT_ROOT } from './payment-page';
import { createState, type DemoMember, type DemoSeed, type DemoState } from './state';

export interface DemoServerOptions {
  seed?: DemoSeed;
}

export interface DemoServer {
  server: Server;
  /** The live state; replaced as a whole by a reset. */
  readonly state: DemoState;
  listen(port?: number): Promise<number>;
  close(): Promise<void>;
}

/**
 * Joins the chunks before decoding, so a multi-byte character split over two chunks survives. A
 * request without a body gives ''.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const seed = options.seed ?? torvelling;
  const routes = routeTable(allRoutes);
  let state = createState(seed);
  const log: LogEntry[] = [];
  const faults = new FaultList();
  const timers = new Set<NodeJS.Timeout>();

  // Log and faults are emptied in place because the control endpoints hold the same objects; the
  // state is a new object, so it has to be read again after a reset.
  const reset = () => {
    state = createState(seed);
    log.length = 0;
    faults.clear();
  };

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** Answers the fault; false when the request should go on to its endpoint. */
  async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse) {
    switch (fault.kind) {
      case '401':
        sendJson(res, 401, { Message: messages.unauthorized });
        return true;
      case '404':
        sendJson(res, 404, { Message: messages.notFound(req.url ?? '') });
        return true;
      case '500':
        sendJson(res, 500, { Message: messages.serverError });
        return true;
      case 'not-json':
        sendText(
          res,
          200,
          'text/html; charset=utf-8',
          '<html><body>Service Unavailable</body></html>',
        );
        return true;
      case 'no-answer':
        // Cuts the connection without a status line, so the caller sees a network error and the
        // log entry ends with status 0.
        req.socket.destroy();
        return true;
      case 'delay':
        await sleep(fault.delayMs);
        return false;
    }
  }

  // The first failing check decides the status: unknown endpoint 404, then method 405, login 401
  // and body 400. A PUT to an unknown endpoint therefore gives 404, not 405.
  async function answerService(req: IncomingMessage, res: ServerResponse, url: URL, text: string) {
    // Comes before the fault lookup, so a browser's preflight cannot receive the fault meant for
    // the request after it.
    if (req.method === 'OPTIONS') return sendPreflight(res, SERVICE_METHODS);
    const target = parseServicePath(url.pathname);
    const fault = target && faults.take(target.controller, target.endpoint);
    if (fault && (await applyFault(fault, req, res))) return;
    // The caller may have given up during a delay.
    if (req.socket.destroyed) return;

    const found = target && findRoute(routes, target);
    if (!found) return sendJson(res, 404, { Message: messages.notFound(url.pathname) });
    if (req.method !== 'GET' && req.method !== 'POST') {
      return sendJson(res, 405, { Message: messages.methodNotAllowed(req.method ?? '') });
    }
    let member: DemoMember | undefined;
    if (found.area === 'Custom') {
      member = authenticate(req.headers.authorization, state);
      if (!member) return sendJson(res, 401, { Message: messages.unauthorized });
    }
    const body = parseJsonBody(text);
    if (!body.ok) return sendJson(res, 400, { Message: messages.invalidRequest });

    // Nothing is awaited since `authenticate`, so the member belongs to the very state object
    // passed along, even if a reset came during a delay.
    const answer = await found.handler({
      query: url.searchParams,
      body: body.value,
      headers: req.headers,
      member,
      state,
    });
    if (answer === undefined) sendEmpty(res);
    else sendJson(res, 200, answer);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    const text = await readBody(req);
    res.setHeader('Access-Control-Allow-Origin', '*');

    // Matches the root itself or the root plus a slash, so a longer name with the same beginning
    // is not taken.
    if (url.pathname === CONTROL_ROOT || url.pathname.startsWith(CONTROL_ROOT + '/')) {
      if (method === 'OPTIONS') return sendPreflight(res, CONTROL_METHODS);
      const deps = { log, faults, reset, state: () => state };
      const answer = control(deps, method, url.pathname, parseJsonBody(text));
      return answer.body === undefined
        ? sendEmpty(res, answer.status)
        : sendJson(res, answer.status, answer.body);
    }

    if (url.pathname.startsWith(ASSET_ROOT) && method === 'GET') {
      const picture = demoAssets.get(url.pathname.slice(ASSET_ROOT.length));
      return picture
        ? sendText(res, 200, 'image/svg+xml', picture)
        : sendJson(res, 404, { Message: messages.notFound(url.pathname) });
    }

    if (url.pathname.startsWith(PAYMENT_ROOT)) {
      const answer = answerPaymentPage(state, method, url.pathname, text);
      return sendText(res, answer.status, 'text/html; charset=utf-8', answer.html);
    }

    if (url.pathname !== SERVICE_ROOT && !url.pathname.startsWith(SERVICE_ROOT + '/')) {
      return sendJson(res, 404, { Message: messages.notFound(url.pathname) });
    }

    const parsed = parseJsonBody(text);
    // Logged before it is answered: the status stays null while the request runs, for example
    // during a delay. A body that is not JSON is kept as raw text.
    const entry: LogEntry = {
      method,
      path: url.pathname,
      query: url.search.slice(1),
      headers: req.headers,
      body: text === '' ? null : parsed.ok ? parsed.value : text,
      status: null,
    };
    log.push(entry);
    try {
      await answerService(req, res, url, text);
    } catch (error) {
      console.error('Demo service handler failed:', error);
      // A second answer would throw once headers are out, and a destroyed socket has nobody left
      // to answer.
      if (!res.headersSent && !req.socket.destroyed) {
        sendJson(res, 500, { Message: messages.serverError });
      }
    }
    entry.status = res.writableEnded ? res.statusCode : 0;
  }

  const server = createServer((req, res) => {
    // Catches what fails outside the service handler, such as an aborted body read.
    handle(req, res).catch((error: unknown) => {
      console.error('Demo service failed:', error);
      res.destroy();
    });
  });

  return {
    server,
    get state() {
      return state;
    },
    listen(port = 0) {
      return new Promise<number>((resolve, reject) => {
        // Covers only the start, for example a port already in use; it is removed once listening,
        // when the promise is settled.
        server.once('error', reject);
        server.listen(port, () => {
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      });
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // `server.close` waits for open connections, so these are dropped to let it finish.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
