/**
 * A key-value storage that answers late, as a browser's database does under load: every
 * operation runs after the one asked for before it has answered, `delayMs` later. Wraps the
 * app's own adapter, so what it stores and refuses is the adapter's.
 */
export const storageInTurn = {
  /** How long each operation waits after the one before it; none while a test sets up. */
  delayMs: 0,
};

type Operations = Record<string, (...args: never[]) => Promise<unknown>>;

export function answeringInTurn<T extends object>(storage: T): T {
  let tail: Promise<unknown> = Promise.resolve();
  const wrapped = Object.entries(storage as Operations).map(([name, operation]) => [
    name,
    (...args: never[]) => {
      const result = tail
        .then(() => new Promise(resolve => setTimeout(resolve, storageInTurn.delayMs)))
        .then(() => operation(...args));
      tail = result.catch(() => undefined);
      return result;
    },
  ]);
  return Object.freeze(Object.fromEntries(wrapped)) as T;
}
