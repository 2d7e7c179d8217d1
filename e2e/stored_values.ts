import type { Page } from 'playwright-core';

/**
 * Everything the browser keeps for the page's origin, as texts: local and
 * session storage entries, every IndexedDB record with its key, and the
 * context's cookies. Nothing secret may be among them after a journey.
 */
export async function storedValues(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  const inPage = await page.evaluate(async () => {
    const values: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index) ?? '';
        values.push(`${key}=${storage.getItem(key) ?? ''}`);
      }
    }
    const answer = <T,>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await answer(indexedDB.open(name));
      for (const storeName of Array.from(database.objectStoreNames)) {
        const store = database.transaction(storeName).objectStore(storeName);
        const [keys, records] = await Promise.all([answer(store.getAllKeys()), answer(store.getAll())]);
        values.push(...keys.map((key, index) => `${name}/${storeName}/${JSON.stringify(key)}=${JSON.stringify(records[index])}`));
      }
      database.close();
    }
    return values;
  });
  const cookies = await page.context().cookies();
  return [...inPage, ...cookies.map((cookie) => `cookie ${cookie.name}=${cookie.value}`)];
}
