// Phone: the platform's own connectivity reports.
export { connectivityFromNetInfo as connectivity } from './connectivityFromNetInfo';
export type { Connectivity } from './types';
