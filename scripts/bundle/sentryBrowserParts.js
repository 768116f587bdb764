// Phones: the entries of @sentry/react and @sentry/browser, cut to the names
// the phone bundle's Sentry modules take from them (metro.config.js sends the
// phones' imports of both here), each from the file that defines it. Through
// their `export *` chains, and the React Native SDK's list of every integration
// it re-exports, Metro's tree shaking kept the browser SDK's tracing, web
// vitals, HTTP-client, GraphQL and Supabase integrations, none of which runs
// on a phone. phoneStandIns.test.ts holds this list to the names those
// modules import.
export { dedupeIntegration, functionToStringIntegration, getClient, inboundFiltersIntegration, startInactiveSpan } from '@sentry/core';
export { defaultStackParser } from '../../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export { makeFetchTransport } from '../../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js';
export { eventFromException, eventFromMessage, exceptionFromError } from '../../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { breadcrumbsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js';
export { httpContextIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
export { Profiler } from '../../node_modules/@sentry/react/build/esm/profiler.js';
// The browser's session replay, which Sentry's Metro set-up makes an empty module on phones.
export { replayIntegration } from '@sentry/replay';
