/* The file-system half of react-native-blob-util under Node: real files in a temporary folder that
   stands for the app's folders, with the native module's answers (promises, its error texts).
   The folder goes when the test file's tests end. */
import fs from 'node:fs';
import path from 'node:path';
import { makeTempFolder } from '../tempFolders';

const root = makeTempFolder('blob-util-');

export const dirs = {
  DocumentDir: path.join(root, 'documents'),
  CacheDir: path.join(root, 'cache'),
  DownloadDir: path.join(root, 'downloads'),
};
for (const folder of Object.values(dirs)) fs.mkdirSync(folder, { recursive: true });

/** Every call into the file system, in order, for tests to look at. */
export const fileSystemCalls: { name: string; args: string[] }[] = [];

function record(name: string, ...args: string[]) {
  fileSystemCalls.push({ name, args });
}

/**
 * Faults the tests plan: each file write takes the first flag, and fails when it is true; and the
 * first gate, when one is planned, and waits for it before it writes (or fails).
 */
export const fileSystemFaults = { writes: [] as boolean[], gates: [] as Promise<unknown>[] };

/** Plans a gate for the next file write; the write goes on once `open` is called. */
export function holdNextWrite(): { open(): void } {
  let open = () => undefined as void;
  fileSystemFaults.gates.push(new Promise<void>(resolve => (open = resolve)));
  return { open: () => open() };
}

export const fileSystem = {
  dirs,
  exists: async (target: string) => {
    record('exists', target);
    return fs.existsSync(target);
  },
  isDir: async (target: string) => fs.existsSync(target) && fs.statSync(target).isDirectory(),
  ls: async (target: string) => {
    record('ls', target);
    return fs.promises.readdir(target);
  },
  mkdir: async (target: string) => {
    record('mkdir', target);
    if (fs.existsSync(target)) throw new Error(`Folder '${target}' already exists`);
    await fs.promises.mkdir(target, { recursive: true });
  },
  cp: async (from: string, to: string) => {
    record('cp', from, to);
    await fs.promises.cp(from, to, { recursive: true });
  },
  mv: async (from: string, to: string) => {
    record('mv', from, to);
    await fs.promises.rename(from, to);
  },
  unlink: async (target: string) => {
    record('unlink', target);
    if (!fs.existsSync(target)) throw new Error(`Failed to unlink '${target}': no such file`);
    await fs.promises.rm(target, { recursive: true, force: true });
  },
  readFile: (target: string, encoding: BufferEncoding = 'utf8') =>
    fs.promises.readFile(target, encoding),
  writeFile: async (target: string, data: string, encoding: BufferEncoding = 'utf8') => {
    record('writeFile', target);
    const fails = fileSystemFaults.writes.shift();
    const gate = fileSystemFaults.gates.shift();
    if (gate) await gate;
    if (fails) throw new Error(`Failed to write '${target}'`);
    await fs.promises.writeFile(target, data, encoding);
  },
};
