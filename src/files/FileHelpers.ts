import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { logError } from '../services/crashReporter';
import { OS } from '../services/enumerations';
import { encodeFilePath, toFileUrl } from './fileUrl';

const { fs } = ReactNativeBlobUtil;

/** The app's documents folder, under which every storage system lives. */
export const DOCUMENTS_FOLDER: string = fs.dirs.DocumentDir;
/** The platform's cache folder of the app. */
export const CACHE_FOLDER: string = fs.dirs.CacheDir;

/**
 * A local path as a file address where the platform wants one (Android), else unchanged. The
 * address is percent-encoded segment by segment, so that a native consumer that decodes it
 * (Android's `Uri.getPath()`) reads back exactly the path, "%" and all.
 */
export function toFileUri(path: string): string {
  return Platform.OS === OS.ANDROID ? toFileUrl(path) : path;
}

/** The encoded address an image view draws a local file from: with its scheme on Android. */
export function toImageAddress(path: string): string {
  return Platform.OS === OS.ANDROID ? toFileUrl(path) : encodeFilePath(path);
}

/** Runs a file operation; a failure is reported and gives no value. */
async function quietly<T>(operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    logError(error);
    return undefined;
  }
}

function reportSamePaths(verb: string, from: string, to: string): boolean {
  if (from !== to) return false;
  logError(new Error(`Failed to ${verb} ${from} : source and destination are the same`));
  return true;
}

/**
 * File operations that report their failures and never fail: a failed `exists` gives no value
 * (absent), a failed `ls` no value (empty). `mkdir` alone fails, after the report, so that the
 * worker that needs the folder stops there; `writeBase64` fails unreported, for its caller to
 * decide.
 */
export const FileHelpers = Object.freeze({
  exists: (path: string): Promise<boolean | undefined> => quietly(() => fs.exists(path)),

  ls: (path: string): Promise<string[] | undefined> => quietly(() => fs.ls(path)),

  /** The file's bytes in base64; no value when it cannot be read. */
  readBase64: (path: string): Promise<string | undefined> =>
    quietly(() => fs.readFile(path, 'base64') as Promise<string>),

  /** Writes base64 data, decoded, as the file at `path`; rejects when it cannot be written. */
  writeBase64: async (path: string, data: string): Promise<void> => {
    await fs.writeFile(path, data, 'base64');
  },

  async mkdir(path: string): Promise<void> {
    try {
      if (!(await fs.exists(path))) await fs.mkdir(path);
    } catch (error) {
      // Made meanwhile by another caller (several rows asking at once): that is all we wanted.
      if (await fs.isDir(path).catch(() => false)) return;
      logError(error);
      // The caller stops here; the failure itself has been reported.
      throw undefined;
    }
  },

  copy: async (from: string, to: string): Promise<void> => {
    if (reportSamePaths('copy', from, to)) return;
    await quietly(() => fs.cp(from, to));
  },

  move: async (from: string, to: string): Promise<void> => {
    if (reportSamePaths('move', from, to)) return;
    await quietly(() => fs.mv(from, to));
  },

  unlink: async (path: string): Promise<void> => {
    await quietly(() => fs.unlink(path));
  },
});
