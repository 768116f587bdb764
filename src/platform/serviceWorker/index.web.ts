// Browser: the export's service worker (scripts/web/serviceWorker.mjs); needs a
// secure context, which http://127.0.0.1 and localhost are.
import { registerWorker } from './registerWorker';
import type { ServiceWorkerService } from './types';

export const serviceWorker: ServiceWorkerService = {
  register: () =>
    registerWorker({
      container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
      secure: window.isSecureContext,
      exported: process.env.NODE_ENV === 'production',
      log: (line) => console.log(line),
    }),
};
export type { OfflineCopyOutcome, ServiceWorkerService } from './types';
