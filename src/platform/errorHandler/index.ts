// Browser: uncaught errors and unhandled rejections reach the installed
// handler; the browser itself already prints them, so there is no previous one.
import type { ErrorHandlerHost, GlobalErrorHandler } from './types';

let current: GlobalErrorHandler | undefined;
let listening = false;

function listen(): void {
  if (listening || typeof globalThis.addEventListener !== 'function') return;
  listening = true;
  globalThis.addEventListener('error', (event: Event) => {
    current?.((event as ErrorEvent).error ?? (event as ErrorEvent).message, true);
  });
  globalThis.addEventListener('unhandledrejection', (event: Event) => {
    current?.((event as PromiseRejectionEvent).reason, false);
  });
}

export const errorHandlerHost: ErrorHandlerHost = {
  getGlobalHandler: () => current,
  setGlobalHandler: (handler) => {
    current = handler;
    listen();
  },
};
