/** What became of the request to keep an offline copy of the app. */
export type OfflineCopyOutcome = 'registered' | 'unsupported' | 'failed';

/** The offline copy of the browser build (its service worker); phones have nothing to do. */
export interface ServiceWorkerService {
  /**
   * Installs the service worker that keeps the app's files for starts without
   * a network, and lets a newer one take over. Call once this page has loaded
   * every chunk it will ask for: a newer worker drops the older files.
   */
  register(): Promise<OfflineCopyOutcome>;
}
