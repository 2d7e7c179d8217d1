import type { Page } from 'playwright-core';

// Runs in the page as written: a function handed to page.evaluate would go through the test's
// compiler first, which rewrites async code with helpers the page does not have.
const READ_PAGE_STORAGE = `(async () => {
  const values = [];
  for (const storage of [localStorage, sessionStorage]) {
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      values.push(key + '=' + storage.getItem(key));
    }
  }
  const answer = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const database = await answer(indexedDB.open(name));
    for (const storeName of Array.from(database.objectStoreNames)) {
      const store = database.transaction(storeName).objectStore(storeName);
      const [keys, records] = await Promise.all([answer(store.getAllKeys()), answer(store.getAll())]);
      keys.forEach((key, index) => values.push(name + '/' + storeName + '/' + JSON.stringify(key) + '=' + JSON.stringify(records[index])));
    }
    database.close();
  }
  return values;
})()`;

/**
 * Everything the browser keeps for the page's origin, as texts: local and
 * session storage entries, every IndexedDB record with its key, and the
 * context's cookies. Nothing secret may be among them after a journey.
 */
export async function storedValues(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  // A page never taken to the app (still on about:blank) has no storage of the app's to read.
  const onTheApp = /^https?:/.test(page.url());
  const inPage = onTheApp ? ((await page.evaluate(READ_PAGE_STORAGE)) as string[]) : [];
  const cookies = await page.context().cookies();
  return [...inPage, ...cookies.map((cookie) => `cookie ${cookie.name}=${cookie.value}`)];
}
