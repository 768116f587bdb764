// What other people's phones and the society's till do, sent straight to the
// sandbox's API while a journey watches one person's app.
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { demoPerson } from '../../sandbox/src/demoWorld';

export interface ApiSession {
  email: string;
  authentication_token: string;
  userId: number;
}

async function postForm(base: string, path: string, fields: Record<string, string>): Promise<{ status: number; body: unknown }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${base}${path}`, { method: 'POST', body: form });
  return { status: response.status, body: await response.json() };
}

export async function apiLogin(base: string, key: string): Promise<ApiSession> {
  const person = demoPerson(key);
  const { status, body } = await postForm(base, '/v1/auth/login/', {
    facebook_token: encodeURIComponent(person.facebookToken ?? ''),
    app_version: '1.14.0',
  });
  assert.equal(status, 200);
  const { data } = body as { data: { authentication_token: string; user: { id: number } } };
  return { email: person.email, authentication_token: data.authentication_token, userId: data.user.id };
}

/** A society's session: its runner's token stands for it, as the sandbox allows. */
export async function societyLogin(base: string, runnerKey: string, societyEmail: string): Promise<ApiSession> {
  const runner = await apiLogin(base, runnerKey);
  const { status, body } = await postForm(base, '/v1/auth/login_with_token/', {
    email: societyEmail,
    authentication_token: runner.authentication_token,
    app_version: '1.14.0',
  });
  assert.equal(status, 200);
  const { data } = body as { data: { authentication_token: string; user: { id: number } } };
  return { email: societyEmail, authentication_token: data.authentication_token, userId: data.user.id };
}

/** `from` pays `to` over the API, as the other person's phone would. */
export async function payOverApi(base: string, from: ApiSession, to: ApiSession, amount: string, note: string): Promise<void> {
  const { status, body } = await postForm(base, '/v1/payments/', {
    email: from.email,
    authentication_token: from.authentication_token,
    'payment[amount]': amount,
    'payment[note]': note,
    'payment[audience]': 'friends',
    'payment[other_id]': String(to.userId),
  });
  assert.equal(status, 200, JSON.stringify(body));
}

/** The till takes `amount` from the person whose instant-pay payload it read; the sandbox's answer. */
export async function tillTakes(base: string, till: ApiSession, payload: string, amount: string): Promise<{ status: number; body: unknown }> {
  const code = JSON.parse(payload) as { token: string; id: number };
  return postForm(base, '/v1/payments/', {
    email: till.email,
    authentication_token: till.authentication_token,
    'payment[amount]': amount,
    'payment[note]': 'At the door',
    'payment[audience]': 'friends',
    'payment[other_qr_totp]': code.token,
    'payment[other_qr_target_id]': String(code.id),
  });
}

/** The text of the QR code drawn in the element with this test id. */
export async function readQrOnScreen(page: Page, testId: string): Promise<string> {
  const shot = PNG.sync.read(await page.getByTestId(testId).screenshot());
  const code = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  assert.ok(code, 'a QR code is on the screen');
  return code.data;
}
