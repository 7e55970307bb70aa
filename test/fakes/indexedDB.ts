/* The browser's IndexedDB under Node (fake-indexeddb): a fresh, empty factory per install, which
   outlives the modules that open it, as the browser's database outlives a page load. */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';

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
