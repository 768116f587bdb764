// Everything a page's origin keeps in the browser, as text a journey can search:
// local and session storage, every IndexedDB database (each record of each
// object store), every Cache Storage cache (each request's address, and the
// body of each text answer), and the cookies of the context.
import type { BrowserContext, Page } from 'playwright-core';

export interface StoredItem {
  /** "localStorage", "sessionStorage", "indexedDB <db>/<store>", "cache <name>", "cookie". */
  store: string;
  /** The key, record key, request address or cookie name. */
  key: string;
  value: string;
}

// Given as text: a compiled function would carry the compiler's helpers into the page.
const READ_PAGE_STORES = `(async () => {
  const items = [];
  for (const [store, area] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
    for (let index = 0; index < area.length; index += 1) {
      const key = area.key(index);
      items.push({ store, key, value: area.getItem(key) ?? '' });
    }
  }
  const request = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const storeName of db.objectStoreNames) {
      const objectStore = db.transaction(storeName, 'readonly').objectStore(storeName);
      const [keys, values] = await Promise.all([request(objectStore.getAllKeys()), request(objectStore.getAll())]);
      keys.forEach((key, index) => items.push({ store: 'indexedDB ' + name + '/' + storeName, key: JSON.stringify(key), value: JSON.stringify(values[index]) }));
    }
    db.close();
  }
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const cached of await cache.keys()) {
      const answer = await cache.match(cached);
      const type = answer?.headers.get('content-type') ?? '';
      const text = /text|json|javascript|xml|manifest/.test(type) ? await answer.text() : '';
      items.push({ store: 'cache ' + name, key: cached.url, value: text });
    }
  }
  return items;
})()`;

/** Every item the origin of `page` keeps, and the context's cookies. */
export async function browserStores(context: BrowserContext, page: Page): Promise<StoredItem[]> {
  const items = (await page.evaluate(READ_PAGE_STORES)) as StoredItem[];
  for (const cookie of await context.cookies()) items.push({ store: 'cookie', key: cookie.name, value: cookie.value });
  return items;
}

/** Where any of `traces` occurs in the items (key or value), as "store key: trace". */
export function tracesIn(items: readonly StoredItem[], traces: readonly string[]): string[] {
  const found: string[] = [];
  for (const item of items) {
    for (const trace of traces) {
      if (trace !== '' && (item.key.includes(trace) || item.value.includes(trace))) found.push(`${item.store} ${item.key}: ${trace}`);
    }
  }
  return found;
}
