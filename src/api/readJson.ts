/**
 * Reads a response body as JSON. Never rejects: a body that cannot be read or
 * is not JSON gives undefined, so callers treat it like any other bad answer.
 */
export async function readJson(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
