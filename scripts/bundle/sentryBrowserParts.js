// Phones: the entries of @sentry/react and @sentry/browser, cut to the names
// the phone bundle's Sentry modules take from them (metro.config.js sends the
// phones' imports of both here), each from the file that defines it. Through
// their `export *` chains, and the React Native SDK's list of every integration
// it re-exports, Metro's tree shaking kept the browser SDK's tracing, web
// vitals, HTTP-client, GraphQL and Supabase integrations, none of which runs
// on a phone. phoneStandIns.test.ts holds this list to the names those
// modules import.
//
// Each is the SDKs' own but the profiler, below.
export { dedupeIntegration, functionToStringIntegration, getClient, inboundFiltersIntegration } from '@sentry/core';
export { defaultStackParser } from '../../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export { makeFetchTransport } from '../../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js';
export { eventFromException, eventFromMessage, exceptionFromError } from '../../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { breadcrumbsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js';
export { httpContextIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';

// The React SDK's profiler, which only the React Native SDK's `wrap` renders,
// and only in a browser; the app does not call `wrap`. The real one starts
// spans, and with it the core's span code came into the bundle. Rendering
// this one says so.
export function Profiler() {
  throw new Error("Sentry's React profiler (Sentry.wrap) is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)");
}
// The browser's session replay, which Sentry's Metro set-up makes an empty module on phones.
export { replayIntegration } from '@sentry/replay';
