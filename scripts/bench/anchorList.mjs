/* global window */
// Builds the anchor list (anchor/plainList.jsx) with esbuild against the app's
// own react-native-web and React, and opens it in a page of the feed world's
// origin (the page is served by the benchmark itself, never the network).
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

let bundled;

async function anchorScript() {
  bundled ??= build({
    entryPoints: [fileURLToPath(new URL('./anchor/plainList.jsx', import.meta.url))],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  }).then((result) => result.outputFiles[0].text);
  return bundled;
}

/** A page showing the anchor list of `entries`; the page's `__anchor.setEntries` replaces them. */
export async function openAnchor(page, origin, entries) {
  const script = await anchorScript();
  const address = `${origin}/__bench/anchor.html`;
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%}</style></head>` +
        `<body><div id="root"></div><script>${script.replace(/<\/script/g, '<\\/script')}</script></body></html>`,
    }),
  );
  await page.goto(address);
  await page.evaluate((list) => window.__anchor.show(list), entries);
  await page.getByTestId(/^feed-entry-/).first().waitFor({ timeout: 30_000 });
}
