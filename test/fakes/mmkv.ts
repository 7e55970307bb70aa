/**
 * Stand-in for react-native-mmkv 3: instances keep their values in memory "files" by id that
 * outlive the instance, so tests can inspect them, reopen them and seed an earlier installation's
 * records. A file written with one encryption key and opened with another reads as empty, as the
 * native store discards what it cannot decrypt. With `limit` set, the files together hold at most
 * that many characters of keys and values: a write past it throws, as the native `set` does when
 * the disk is full, and leaves the value that was there. `failReadOnce` makes the next read of a
 * key throw, as a store that cannot reach its file does.
 */
interface File {
  encryptionKey: string | undefined;
  values: Map<string, string | number | boolean>;
}

export const mmkvFake = {
  files: new Map<string, File>(),
  /** Every write, in order, as id and key. */
  writes: [] as { id: string; key: string }[],
  /** The most characters of keys and values all files hold together, or no limit. */
  limit: undefined as number | undefined,
  /** The writes refused for the limit. */
  refusals: 0,
  /** The keys whose next read throws. */
  failingReads: new Set<string>(),
  failReadOnce(key: string) {
    mmkvFake.failingReads.add(key);
  },
  /** The characters of keys and values all files hold now. */
  size(): number {
    let total = 0;
    for (const file of mmkvFake.files.values())
      for (const [key, value] of file.values) total += key.length + String(value).length;
    return total;
  },
  /** The string values of one store, as a plain record. */
  contents(id: string): Record<string, string> {
    const file = mmkvFake.files.get(id);
    return Object.fromEntries([...(file?.values ?? [])].map(([k, v]) => [k, String(v)]));
  },
  reset() {
    mmkvFake.files.clear();
    mmkvFake.writes = [];
    mmkvFake.limit = undefined;
    mmkvFake.refusals = 0;
    mmkvFake.failingReads.clear();
  },
};

const DEFAULT_ID = 'mmkv.default';

export class MMKV {
  readonly id: string;
  private file: File;

  constructor(configuration: { id?: string; encryptionKey?: string } = {}) {
    this.id = configuration.id ?? DEFAULT_ID;
    const existing = mmkvFake.files.get(this.id);
    if (existing && existing.encryptionKey !== configuration.encryptionKey) existing.values.clear();
    this.file = existing ?? { encryptionKey: configuration.encryptionKey, values: new Map() };
    this.file.encryptionKey = configuration.encryptionKey;
    mmkvFake.files.set(this.id, this.file);
  }

  set(key: string, value: string | number | boolean): void {
    if (mmkvFake.limit !== undefined) {
      const had = this.file.values.get(key);
      const before = had === undefined ? 0 : key.length + String(had).length;
      if (mmkvFake.size() - before + key.length + String(value).length > mmkvFake.limit) {
        mmkvFake.refusals += 1;
        throw new Error(`Failed to set ${key}!`);
      }
    }
    mmkvFake.writes.push({ id: this.id, key });
    this.file.values.set(key, value);
  }
  getString(key: string): string | undefined {
    if (mmkvFake.failingReads.delete(key)) throw new Error(`Failed to read ${key}!`);
    const value = this.file.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  getNumber(key: string): number | undefined {
    const value = this.file.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }
  getBoolean(key: string): boolean | undefined {
    const value = this.file.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  contains(key: string): boolean {
    return this.file.values.has(key);
  }
  delete(key: string): void {
    this.file.values.delete(key);
  }
  getAllKeys(): string[] {
    return [...this.file.values.keys()];
  }
  clearAll(): void {
    this.file.values.clear();
  }
  recrypt(key: string | undefined): void {
    this.file.encryptionKey = key;
  }
}
