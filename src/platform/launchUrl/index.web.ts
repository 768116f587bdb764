// Browser: the page address the app was loaded from.
import type { InitialUrl } from './types';

const launchedFrom: string | null =
  typeof globalThis.location?.href === 'string' ? globalThis.location.href : null;

export const initialUrl: InitialUrl = () => Promise.resolve(launchedFrom);
