/*
 * Checks how the sandbox serves a folder of web files: which compressed variant it picks, how long
 * a client may cache it, and which unknown addresses fall back to the index page. The before hook
 * writes the files, some with .br and .gz siblings, and then starts one sandbox on that folder for
 * the tests here. Requests go mostly through a raw HTTP helper, because the compressed bytes and
 * headers matter. A second helper unpacks the body so that it can be compared with what was
 * written.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { RunningSandbox } from '../src/startSandbox';
import { freshSandbox } from './helpers';

/**
 * The long hex part of this name and the next marks a file whose content changes only together
 * with its name. These are the paths expected to be cached for a year.
 */
const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Nunito.b4eb097d35f44ed943676fd56f6bdc51.ttf';
/**
 * The repeated text in the page and the script makes them shrink well, which the check for fewer
 * bytes on the wire depends on.
 */
const INDEX = '<!doctype html><title>Quorvi web</title>' + '<meta name="x">'.repeat(40);
const SCRIPT = 'console.log("the launch screen");'.repeat(50);

let dir: string;
let sandbox: RunningSandbox;

/**
 * Writes a file below dir and, if asked, its .br and .gz siblings made from the same text. A
 * leading slash in path is harmless, since join keeps the result inside dir. dir must already be
 * set, which the before hook does first.
 */
function put(path: string, body: string, { compressed = false } = {}): void {
  const file = join(dir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, body);
  if (compressed) {
    writeFileSync(`${file}.br`, brotliCompressSync(body));
    writeFileSync(`${file}.gz`, gzipSync(body));
  }
}

interface RawAnswer { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }

/** A GET whose body is the bytes as sent (fetch would decompress them). */
function rawGet(path: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // With no argument the header is left out altogether. Node's request adds none of its own, so
    // this really tests a client that says nothing about encodings.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    request(`${sandbox.url}${path}`, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      // The answer is complete only at the end event; chunks are gathered as buffers because
      // compressed bytes must not be turned into text in between.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      res.on('error', reject);
    }).on('error', reject).end();
  });
}

/**
 * Undoes the encoding that the answer itself declares. A wrong content-encoding header therefore
 * makes the unpacking or the later comparison fail.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  // Only the index page and the script get compressed siblings. The font, the service worker and
  // the manifest have none, so they must come back plain even to a client that accepts br.
  put('index.html', INDEX, { compressed: true });
  put(CHUNK, SCRIPT, { compressed: true });
  put(FONT, 'not really a font');
  put('sw.js', 'self.addEventListener("fetch", () => {});');
  put('manifest.webmanifest', '{"name":"Quorvi"}');
  put('icons/icon-192.png', 'png');
  sandbox = await freshSandbox({ staticDir: dir });
});
after(() => sandbox.close());

describe('the web app is served as a production host would', () => {
  // The age is 365 days of 86,400 seconds, which is 31,536,000.
  const YEAR = 'public, max-age=31536000, immutable';
  // An entry without encoding expects no content-encoding header at all. In the first entry the
  // client lists gzip before br and must still get br, so the server's preference decides. Files
  // with fixed names, the index page included, must be checked again on each use, or a client
  // could hold on to an old release.
  const cases: { path: string; accept?: string; encoding?: string; cache: string; body: string }[] = [
    { path: CHUNK, accept: 'gzip, deflate, br, zstd', encoding: 'br', cache: YEAR, body: SCRIPT },
    { path: CHUNK, accept: 'gzip, deflate', encoding: 'gzip', cache: YEAR, body: SCRIPT },
    { path: CHUNK, cache: YEAR, body: SCRIPT },
    { path: FONT, accept: 'br', cache: YEAR, body: 'not really a font' },
    { path: '/', accept: 'br', encoding: 'br', cache: 'no-cache', body: INDEX },
    { path: '/index.html', accept: 'gzip', encoding: 'gzip', cache: 'no-cache', body: INDEX },
    { path: '/some/screen', accept: 'br', encoding: 'br', cache: 'no-cache', body: INDEX },
    { path: '/sw.js', accept: 'br', cache: 'no-cache', body: 'self.addEventListener("fetch", () => {});' },
    { path: '/manifest.webmanifest', accept: 'br', cache: 'no-cache', body: '{"name":"Quorvi"}' },
    { path: '/icons/icon-192.png', cache: 'no-cache', body: 'png' },
  ];
  // The loop only registers the tests. The sandbox is touched inside the callbacks, which run
  // after the before hook has set it.
  for (const { path, accept, encoding, cache, body } of cases) {
    test(`${path} with ${accept ?? 'no Accept-Encoding'}`, async () => {
      const answer = await rawGet(path, accept);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers['cache-control'], cache);
      // Required on plain answers too: without it a shared cache could hand a stored br body to a
      // client that cannot read it.
      assert.match(String(answer.headers.vary), /accept-encoding/i);
      assert.equal(decoded(answer), body);
      if (encoding) assert.ok(answer.body.length < Buffer.byteLength(body), 'fewer bytes cross the wire');
    });
  }

  test('the manifest and the scripts carry their own content types', async () => {
    assert.match(String((await rawGet('/manifest.webmanifest')).headers['content-type']), /application\/manifest\+json/);
    // Asked for with br, the script must still be labelled as JavaScript and not by the .br file
    // that supplies the bytes.
    assert.match(String((await rawGet(CHUNK, 'br')).headers['content-type']), /javascript/);
  });
});

describe('what is not a page of the app', () => {
  test('a missing script or font is a 404, never the index page', async () => {
    // A page sent in place of a script would arrive with status 200 and then fail to parse in the
    // browser, hiding the real cause.
    for (const path of ['/_expo/static/js/web/Home-ffffffffffffffffffffffffffffffff.js', '/assets/missing.ttf', '/favicon.ico']) {
      const answer = await rawGet(path, 'br');
      assert.equal(answer.status, 404, path);
      assert.doesNotMatch(decoded(answer), /Quorvi web/, path);
    }
  });

  test('server addresses are never answered with the index page', async () => {
    // These prefixes belong to the server, so a mistyped address must fail visibly instead of
    // returning a page with status 200.
    for (const path of ['/v1/nothing', '/__sandbox/nothing', '/card-processor/x', '/facebook/nothing', '/.well-known/nothing', '/collector/x']) {
      const answer = await fetch(`${sandbox.url}${path}`);
      assert.equal(answer.status, 404, path);
      assert.doesNotMatch(await answer.text(), /Quorvi web/, path);
    }
  });

  test("the login dialog's return address is a page of the app", async () => {
    // No file has this name, so the index page answers. It differs from the addresses under
    // /facebook/ in the test above, which get a 404.
    const answer = await fetch(`${sandbox.url}/facebook-callback`);
    assert.equal(answer.status, 200);
    assert.match(await answer.text(), /Quorvi web/);
  });

  test('a file written after the start is served, as a new export would be', async () => {
    const later = '/_expo/static/js/web/Later-00000000000000000000000000000000.js';
    // The server is already running here, so it cannot rely on a file list made only at its start.
    put(later, SCRIPT, { compressed: true });
    const answer = await rawGet(later, 'br');
    assert.equal(answer.status, 200);
    assert.equal(decoded(answer), SCRIPT);
  });
});
