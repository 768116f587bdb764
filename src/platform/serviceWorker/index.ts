// Phone: the app's code comes with the app (or an over-the-air update); there is no offline copy to keep.
import type { ServiceWorkerService } from './types';

export const serviceWorker: ServiceWorkerService = {
  register: () => Promise.resolve('unsupported'),
};
export type { OfflineCopyOutcome, ServiceWorkerService } from './types';
