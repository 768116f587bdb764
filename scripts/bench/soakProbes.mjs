// Counters the soak reads in the page: pending timers and live WebSockets. A
// text run before the app's scripts (a function would carry the bench
// compiler's helpers into the page).
export const SOAK_PROBES = `(() => {
  const timers = new Set();
  const nativeSetTimeout = window.setTimeout;
  const nativeClearTimeout = window.clearTimeout;
  const nativeSetInterval = window.setInterval;
  const nativeClearInterval = window.clearInterval;
  window.setTimeout = function (callback, ms, ...rest) {
    const id = nativeSetTimeout.call(window, function () {
      timers.delete(id);
      if (typeof callback === 'function') callback.apply(this, rest);
    }, ms);
    timers.add(id);
    return id;
  };
  window.clearTimeout = function (id) { timers.delete(id); nativeClearTimeout.call(window, id); };
  window.setInterval = function (...args) { const id = nativeSetInterval.apply(window, args); timers.add(id); return id; };
  window.clearInterval = function (id) { timers.delete(id); nativeClearInterval.call(window, id); };
  const sockets = new Set();
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      sockets.add(this);
      this.addEventListener('close', () => sockets.delete(this));
    }
  };
  window.__soakCounts = () => ({
    timers: timers.size,
    sockets: [...sockets].filter((socket) => socket.readyState <= 1).length,
  });
})();`;
