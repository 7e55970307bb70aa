/*
 * The app's files in the browser: kept in memory for the life of the page (a reload starts with
 * no files, and the app downloads again what it needs). Paths look like the phone's, folders
 * are made by `mkdir` with their parents, and a file's address is an object URL, so that
 * pictures and documents draw from it.
 */

/** The app's documents folder, under which every storage system lives. */
export const DOCUMENTS_FOLDER = '/documents';
/** The cache folder of the app. */
export const CACHE_FOLDER = '/cache';

const files = new Map<string, Blob>();
const folders = new Set<string>(['', DOCUMENTS_FOLDER, CACHE_FOLDER]);
const addresses = new Map<string, string>();

const trimmed = (path: string) => path.replace(/\/+$/, '');
const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));
const isBelow = (path: string, folder: string) => path.startsWith(`${folder}/`);

function forgetAddress(path: string): void {
  const address = addresses.get(path);
  if (address === undefined) return;
  URL.revokeObjectURL(address);
  addresses.delete(path);
}

function makeFolder(path: string): void {
  for (let folder = trimmed(path); folder !== '' && !folders.has(folder); folder = parentOf(folder))
    folders.add(folder);
}

function remove(path: string): void {
  const target = trimmed(path);
  for (const file of [...files.keys()])
    if (file === target || isBelow(file, target)) {
      files.delete(file);
      forgetAddress(file);
    }
  for (const folder of [...folders]) if (isBelow(folder, target)) folders.delete(folder);
  if (target !== '') folders.delete(target);
}

/** The in-memory files themselves, for the browser's download and viewer modules. */
export const WebFileStore = Object.freeze({
  /** Writes (or replaces) a file; its folder is made when missing. */
  write(path: string, content: Blob): void {
    makeFolder(parentOf(path));
    forgetAddress(path);
    files.set(path, content);
  },
  read: (path: string): Blob | undefined => files.get(path),
  /** Every file and folder gone (a fresh page). */
  reset(): void {
    for (const path of [...addresses.keys()]) forgetAddress(path);
    files.clear();
    folders.clear();
    for (const folder of ['', DOCUMENTS_FOLDER, CACHE_FOLDER]) folders.add(folder);
  },
});

/** A stored file's object URL (made once per file); a path with no file stays as it is. */
export function toFileUri(path: string): string {
  const content = files.get(path);
  if (!content) return path;
  let address = addresses.get(path);
  if (address === undefined) {
    address = URL.createObjectURL(content);
    addresses.set(path, address);
  }
  return address;
}

/** The address an image view draws a stored file from: its object URL. */
export const toImageAddress = toFileUri;

async function toBase64(content: Blob): Promise<string> {
  const bytes = new Uint8Array(await content.arrayBuffer());
  let text = '';
  const piece = 0x8000;
  for (let at = 0; at < bytes.length; at += piece)
    text += String.fromCharCode(...bytes.subarray(at, at + piece));
  return btoa(text);
}

/** The same operations and failure rules as on the phone: only `mkdir` ever fails. */
export const FileHelpers = Object.freeze({
  exists: async (path: string): Promise<boolean | undefined> =>
    files.has(path) || folders.has(trimmed(path)),

  ls: async (path: string): Promise<string[] | undefined> => {
    const folder = trimmed(path);
    if (!folders.has(folder)) return undefined;
    const names = new Set<string>();
    for (const entry of [...files.keys(), ...folders])
      if (parentOf(entry) === folder && entry !== folder) names.add(entry.slice(folder.length + 1));
    return [...names];
  },

  readBase64: async (path: string): Promise<string | undefined> => {
    const content = files.get(path);
    return content ? toBase64(content) : undefined;
  },

  /** Writes base64 data, decoded, as the file at `path`; rejects for data that is not base64. */
  writeBase64: async (path: string, data: string): Promise<void> => {
    const text = atob(data);
    const bytes = new Uint8Array(text.length);
    for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at);
    WebFileStore.write(path, new Blob([bytes as BlobPart]));
  },

  async mkdir(path: string): Promise<void> {
    if (files.has(trimmed(path))) throw undefined;
    makeFolder(path);
  },

  copy: async (from: string, to: string): Promise<void> => {
    const content = files.get(from);
    if (from !== to && content) WebFileStore.write(to, content);
  },

  move: async (from: string, to: string): Promise<void> => {
    if (from === to) return;
    const source = trimmed(from);
    const target = trimmed(to);
    for (const [path, content] of [...files])
      if (path === source || isBelow(path, source)) {
        files.delete(path);
        forgetAddress(path);
        WebFileStore.write(target + path.slice(source.length), content);
      }
    for (const folder of [...folders])
      if (folder === source || isBelow(folder, source)) {
        folders.delete(folder);
        makeFolder(target + folder.slice(source.length));
      }
  },

  unlink: async (path: string): Promise<void> => remove(path),
});
