// @ts-check
/**
 * Runs in the page before any of its scripts (a Playwright init script): counts the timers and event
 * listeners alive, so a loop that leaks them shows. `window.__bench.alive()` reads the counts.
 */
export function instrument() {
  // The page's own globals, patched in place: typed loosely on purpose.
  const win = /** @type {any} */ (window);
  /** @type {Set<number>} */
  const timers = new Set();
  const nativeSetTimeout = win.setTimeout;
  const nativeSetInterval = win.setInterval;
  const nativeClearTimeout = win.clearTimeout;
  const nativeClearInterval = win.clearInterval;

  /**
   * @param {any} handler
   * @param {number} [delay]
   * @param {...any} args
   */
  win.setTimeout = function (handler, delay, ...args) {
    const run =
      typeof handler === 'function'
        ? /** @this {any} @param {...any} callArgs */ function (...callArgs) {
            timers.delete(id);
            return handler.apply(this, callArgs);
          }
        : handler;
    // The callback runs later, after `id` is set.
    /** @type {number} */
    const id = nativeSetTimeout.call(win, run, delay, ...args);
    timers.add(id);
    return id;
  };
  win.setInterval = function (/** @type {any[]} */ ...args) {
    const id = nativeSetInterval.apply(win, args);
    timers.add(id);
    return id;
  };
  // Timeouts and intervals share one id pool, and either clear function clears both.
  win.clearTimeout = function (/** @type {number} */ id) {
    timers.delete(id);
    return nativeClearTimeout.call(win, id);
  };
  win.clearInterval = function (/** @type {number} */ id) {
    timers.delete(id);
    return nativeClearInterval.call(win, id);
  };

  // Listeners per target; a target that is collected takes its listeners with it.
  let listeners = 0;
  /** @typedef {{ count: { n: number }, byListener: Map<unknown, Set<string>> }} Entry */
  /** @type {WeakMap<object, Entry>} */
  const perTarget = new WeakMap();
  const collected = new FinalizationRegistry((/** @type {{ n: number }} */ count) => {
    listeners -= count.n;
  });
  const proto = EventTarget.prototype;
  const nativeAdd = proto.addEventListener;
  /** @typedef {(target: any, type: string, listener: any, options: any) => void} Track */
  const keyOf = (/** @type {string} */ type, /** @type {any} */ options) =>
    `${type}|${typeof options === 'boolean' ? options : Boolean(options && options.capture)}`;

  /** @type {Track} */
  function forget(target, type, listener, options) {
    const entry = perTarget.get(target);
    const keys = entry && entry.byListener.get(listener);
    if (!entry || !keys || !keys.delete(keyOf(type, options))) return;
    entry.count.n--;
    listeners--;
  }

  /** @type {Track} */
  function remember(target, type, listener, options) {
    if (!listener) return;
    const signal = typeof options === 'object' && options ? options.signal : undefined;
    if (signal && signal.aborted) return;
    let entry = perTarget.get(target);
    if (!entry) {
      // The registry holds only the counter, never the target or its listeners.
      entry = { count: { n: 0 }, byListener: new Map() };
      perTarget.set(target, entry);
      collected.register(target, entry.count);
    }
    let keys = entry.byListener.get(listener);
    if (!keys) entry.byListener.set(listener, (keys = new Set()));
    const key = keyOf(type, options);
    if (keys.has(key)) return;
    keys.add(key);
    entry.count.n++;
    listeners++;
    const drop = () => forget(target, type, listener, options);
    if (typeof options === 'object' && options && options.once)
      nativeAdd.call(target, type, drop, { once: true, capture: options.capture });
    if (signal) nativeAdd.call(signal, 'abort', drop, { once: true });
  }

  // zone.js wraps these methods after us and calls our version inside its own: count only the
  // outermost call, the one the app made, so every Angular listener counts once.
  let depth = 0;
  /**
   * @param {Function} impl
   * @param {Track} track
   */
  const wrap = (impl, track) =>
    /** @this {any} @param {string} type @param {any} listener @param {any} options */
    function (type, listener, options) {
      const outer = depth === 0;
      depth++;
      try {
        return impl.call(this, type, listener, options);
      } finally {
        depth--;
        if (outer) track(this, type, listener, options);
      }
    };
  /** @type {Array<['addEventListener' | 'removeEventListener', Track]>} */
  const patched = [
    ['addEventListener', remember],
    ['removeEventListener', forget],
  ];
  for (const [name, track] of patched) {
    let wrapped = wrap(proto[name], track);
    Object.defineProperty(proto, name, {
      configurable: true,
      get: () => wrapped,
      set: (/** @type {Function} */ impl) => {
        wrapped = wrap(impl, track);
      },
    });
  }

  win.__bench = { alive: () => ({ timers: timers.size, listeners }) };
}
