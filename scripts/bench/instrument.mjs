/**
 * Runs in the page before any of its scripts (a Playwright init script): counts the timers and event
 * listeners alive, so a loop that leaks them shows. `window.__bench.alive()` reads the counts.
 */
export function instrument() {
  const timers = new Set();
  const nativeSetTimeout = window.setTimeout;
  const nativeSetInterval = window.setInterval;
  const nativeClearTimeout = window.clearTimeout;
  const nativeClearInterval = window.clearInterval;

  window.setTimeout = function (handler, delay, ...args) {
    let id;
    const run =
      typeof handler === 'function'
        ? function (...callArgs) {
            timers.delete(id);
            return handler.apply(this, callArgs);
          }
        : handler;
    id = nativeSetTimeout.call(window, run, delay, ...args);
    timers.add(id);
    return id;
  };
  window.setInterval = function (...args) {
    const id = nativeSetInterval.apply(window, args);
    timers.add(id);
    return id;
  };
  // Timeouts and intervals share one id pool, and either clear function clears both.
  window.clearTimeout = function (id) {
    timers.delete(id);
    return nativeClearTimeout.call(window, id);
  };
  window.clearInterval = function (id) {
    timers.delete(id);
    return nativeClearInterval.call(window, id);
  };

  // Listeners per target; a target that is collected takes its listeners with it.
  let listeners = 0;
  const perTarget = new WeakMap();
  const collected = new FinalizationRegistry((count) => {
    listeners -= count.n;
  });
  const proto = EventTarget.prototype;
  const nativeAdd = proto.addEventListener;
  const keyOf = (type, options) =>
    `${type}|${typeof options === 'boolean' ? options : Boolean(options && options.capture)}`;

  function forget(target, type, listener, options) {
    const entry = perTarget.get(target);
    const keys = entry && entry.byListener.get(listener);
    if (!keys || !keys.delete(keyOf(type, options))) return;
    entry.count.n--;
    listeners--;
  }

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
  const wrap = (impl, track) =>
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
  for (const [name, track] of [
    ['addEventListener', remember],
    ['removeEventListener', forget],
  ]) {
    let wrapped = wrap(proto[name], track);
    Object.defineProperty(proto, name, {
      configurable: true,
      get: () => wrapped,
      set: (impl) => {
        wrapped = wrap(impl, track);
      },
    });
  }

  window.__bench = { alive: () => ({ timers: timers.size, listeners }) };
}
