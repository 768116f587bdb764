// Registers the export's service worker and lets a newer one (from a new
// export) take over at once, so the next start gets the new files. Only the
// exported build has a worker: the development server has none.
import type { OfflineCopyOutcome } from './types';

export const SERVICE_WORKER_URL = '/sw.js';
/** The message the generated worker answers by taking over (workbox's own). */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

export interface WorkerHost {
  container: ServiceWorkerContainer | undefined;
  secure: boolean;
  exported: boolean;
  log(line: string): void;
}

function takeOverWhenInstalled(container: ServiceWorkerContainer, registration: ServiceWorkerRegistration): void {
  // A worker that waits stands behind one that controls this page: an update.
  const promote = (worker: ServiceWorker | null): void => {
    if (worker && container.controller) worker.postMessage(SKIP_WAITING);
  };
  const whenInstalled = (worker: ServiceWorker | null): void => {
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') promote(worker);
    });
  };
  promote(registration.waiting);
  // The browser looks for a new worker on each visit, maybe before this page registers.
  whenInstalled(registration.installing);
  registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
}

export async function registerWorker(host: WorkerHost): Promise<OfflineCopyOutcome> {
  if (!host.exported || !host.secure || !host.container) return 'unsupported';
  try {
    const registration = await host.container.register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' });
    takeOverWhenInstalled(host.container, registration);
    return 'registered';
  } catch (error) {
    host.log(`The offline copy of the app was not installed: ${error instanceof Error ? error.message : String(error)}`);
    return 'failed';
  }
}
