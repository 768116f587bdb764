// The web host's association files, fetched by a browser from the sandbox that
// also serves the web app: JSON at their fixed paths, never the app's page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appUnderTestForFile } from './support/journey';

const world = appUnderTestForFile();

// Each pair becomes a test of its own. `as const` keeps the pairs as tuples, so `check` stays a
// function instead of widening to string or function.
for (const [path, check] of [
  [
    '/.well-known/assetlinks.json',
    (body: unknown) => {
      const [statement] = body as [{ relation: string[]; target: { package_name: string; sha256_cert_fingerprints: string[] } }];
      assert.deepEqual(statement.relation, ['delegate_permission/common.handle_all_urls']);
      assert.equal(statement.target.package_name, 'uk.quorvi.client');
      // A SHA-256 fingerprint is 32 bytes: 31 upper-case hex pairs followed by a colon, then a
      // last pair without one.
      assert.match(statement.target.sha256_cert_fingerprints[0], /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
    },
  ],
  [
    '/.well-known/apple-app-site-association',
    (body: unknown) => {
      const { applinks } = body as { applinks: { details: [{ appIDs: string[]; components: { '/': string }[] }] } };
      assert.match(applinks.details[0].appIDs[0], /^[A-Z0-9]{10}\.uk\.quorvi\.client$/);
      // The whole list is compared in order, so adding or moving a path in the served file means
      // changing it here too.
      assert.deepEqual(applinks.details[0].components.map((c) => c['/']), ['/view-payment/*', '/tellum/*']);
    },
  ],
] as const) {
  test(`${path} is served as JSON, without a redirect, beside the web app`, async () => {
    const { page } = await world.openApp();
    const response = await page.goto(world.url + path);
    assert.ok(response, 'an answer');
    assert.equal(response.status(), 200);
    // goto answers with the last response of a redirect chain, so status 200 alone would not
    // reveal a redirect.
    assert.equal(response.request().redirectedFrom(), null);
    assert.match(response.headers()['content-type'] ?? '', /^application\/json\b/);
    const text = await response.text();
    assert.ok(text.length < 128 * 1024, 'small enough for the systems that fetch it');
    check(JSON.parse(text));
  });
}
