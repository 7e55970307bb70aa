import { useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { Api } from '../api/Api';
import type { DownloadResult } from '../api/ApiClient';
import { FileHelpers, toImageAddress } from './FileHelpers';
import { getPictureSize } from './pictureSize';

/** What `useCachedImage` tells its caller: all three once the picture is on the device and measured. */
export interface CachedImage {
  path?: string;
  width?: number;
  height?: number;
}

export interface CacheEntry {
  isCached: boolean;
  path: string;
  temporaryPath: string;
}

const EMPTY: CachedImage = Object.freeze({});

/** A missing (404) or broken (500) picture is the caller's to handle: it shows its fallback. */
const MINOR_STATUSES = [404, 500];
const isMinorError = (response: DownloadResult) => MINOR_STATUSES.includes(response.status ?? 0);

/** A 64-bit hash of a text (two 32-bit lanes), as 16 hexadecimal digits. */
export function hashText(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hex = (value: number) => (value >>> 0).toString(16).padStart(8, '0');
  return hex(h2) + hex(h1);
}

/**
 * The file name of a picture address: a hash of the address without its query (so that the same
 * picture asked in other sizes shares one file, while pictures of different paths that end in the
 * same name never do), followed by the extension of its last path segment.
 */
export function cacheFileName(url: string): { name: string; extension: string } {
  const query = url.indexOf('?');
  const address = query < 0 ? url : url.slice(0, query);
  const segment = address.slice(address.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return { name: hashText(address), extension: dot < 0 ? '' : segment.slice(dot) };
}

/** Where the picture of `url` lives in `folder` (made when missing), and whether it is there. */
export async function getCacheEntry(url: string, folder: string): Promise<CacheEntry> {
  await FileHelpers.mkdir(folder);
  const { name, extension } = cacheFileName(url);
  const path = `${folder}/${name}${extension}`;
  const temporaryPath = `${folder}/${name}${uuidv4()}${extension}`;
  const isCached = (await FileHelpers.exists(path)) === true;
  return { isCached, path, temporaryPath };
}

/** The downloads running now, by target path, with how many callers wait for each. */
const downloads = new Map<string, { users: number; outcome: Promise<boolean> }>();

async function download(url: string, path: string, temporaryPath: string): Promise<boolean> {
  const response = await Api.getFile({ url, path: temporaryPath, config: { isMinorError } }).result;
  if (!response.ok) {
    // Whatever the refusal's body wrote there is no picture.
    if (await FileHelpers.exists(temporaryPath)) await FileHelpers.unlink(temporaryPath);
    return false;
  }
  await FileHelpers.move(temporaryPath, path);
  return (await FileHelpers.exists(path)) === true;
}

/**
 * Downloads `url` to `path` through `temporaryPath`, once for all callers asking for the same
 * path meanwhile; true when the picture is now at `path`.
 */
export async function fetchResource(
  url: string,
  path: string,
  temporaryPath: string,
): Promise<boolean> {
  let entry = downloads.get(path);
  if (entry) {
    entry.users += 1;
  } else {
    entry = { users: 1, outcome: download(url, path, temporaryPath).catch(() => false) };
    downloads.set(path, entry);
  }
  const isOk = await entry.outcome;
  entry.users -= 1;
  if (entry.users === 0) downloads.delete(path);
  return isOk;
}

/** A state whose setter does nothing once the component is gone. */
function useMountedState<T>(initial: T): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const setter = useRef((next: T) => {
    if (isMounted.current) setValue(next);
  });
  return [value, setter.current];
}

/** The encoded file address of a local file: with its scheme on Android. */
const fileAddress = toImageAddress;

async function lookUp(url: string, folder: string): Promise<string | null> {
  try {
    const entry = await getCacheEntry(url, folder);
    if (entry.isCached) return fileAddress(entry.path);
    return (await fetchResource(url, entry.path, entry.temporaryPath))
      ? fileAddress(entry.path)
      : null;
  } catch {
    // The folder could not be made (already reported).
    return null;
  }
}

/**
 * The picture of `url`, kept as a file in `folder` and downloaded only once: its file address and
 * size, or the empty record while it is not known or cannot be had.
 */
export function useCachedImage(url: string | null | undefined, folder: string): CachedImage {
  const [result, setResult] = useMountedState<CachedImage>(EMPTY);
  const [knownPath, setKnownPath] = useMountedState<string | null>(null);

  useEffect(() => {
    let isCurrent = true;
    if (!url) {
      setResult(EMPTY);
      setKnownPath(null);
      return;
    }
    lookUp(url, folder).then(path => {
      if (!isCurrent) return;
      if (!path) setResult(EMPTY);
      setKnownPath(path);
    });
    return () => {
      isCurrent = false;
    };
  }, [url, folder, setResult, setKnownPath]);

  useEffect(() => {
    if (!knownPath) return;
    let isCurrent = true;
    getPictureSize(knownPath).then(
      ({ width, height }) => isCurrent && setResult({ height, path: knownPath, width }),
      () => isCurrent && setResult(EMPTY),
    );
    return () => {
      isCurrent = false;
    };
  }, [knownPath, setResult]);

  return result;
}
