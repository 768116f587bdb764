export const SERVICE_WORKER_PATH: string;
export const APP_PAGES: RegExp[];
export const NEVER_CACHED: RegExp[];
/** Writes sw.js into the export; how many files (and bytes) it precaches. */
export function writeServiceWorker(dist: string): Promise<{ count: number; size: number }>;
export const SERVER_PATHS: string[];
