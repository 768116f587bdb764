/**
 * Restores Node's own fetch (kept by ./nodeFetchEnvironment) as the global
 * one, so requests reach the test's server. Throws outside that environment.
 */
export function useNodeFetch(): typeof fetch {
  const nodeFetch = (globalThis as { nodeFetch?: unknown }).nodeFetch;
  if (typeof nodeFetch !== 'function') {
    throw new Error('Run this test file with @jest-environment ./src/api/testing/nodeFetchEnvironment.ts');
  }
  globalThis.fetch = nodeFetch as typeof fetch;
  return globalThis.fetch;
}
