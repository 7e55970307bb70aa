/* The browser's IndexedDB under Node (fake-indexeddb): a fresh, empty factory per install, which
   outlives the modules that open it, as the browser's database outlives a page load. */
import { IDBFactory, IDBObjectStore, type IDBRequest } from 'fake-indexeddb';

/** Puts a new, empty IndexedDB in place of the global until the returned function is called. */
export function installIndexedDB(): () => void {
  const had = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
  Object.defineProperty(globalThis, 'indexedDB', {
    value: new IDBFactory(),
    configurable: true,
    writable: true,
  });
  return () => {
    if (had) Object.defineProperty(globalThis, 'indexedDB', had);
    else delete (globalThis as Record<string, unknown>).indexedDB;
  };
}

/** Every write of a value is refused, as a browser refuses one past its quota, until undone. */
export function refuseWrites(): () => void {
  const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
  return () => spy.mockRestore();
}

/**
 * The next read of `key` fails with the browser's `UnknownError`, as a database that cannot
 * reach its files answers; other reads go through. Gives the spy, to be restored.
 */
export function failReadOnce(key: string): jest.SpyInstance {
  const read = IDBObjectStore.prototype.get;
  let failed = false;
  return jest.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(function get(
    this: IDBObjectStore,
    query: IDBValidKey | IDBKeyRange,
  ): IDBRequest {
    if (failed || query !== key) return read.call(this, query);
    failed = true;
    throw new DOMException('The read failed.', 'UnknownError');
  });
}
