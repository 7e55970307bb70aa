/* Folders that tests and fakes make in the system's temporary folder. Each is removed when its test
   file's tests end (test/tempFolderCleanup.ts), so that runs leave nothing behind. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// One list for the whole test file, also for module copies that `jest.isolateModules` loads.
const LIST = Symbol.for('quelvor.tempFolders');
const made = (): string[] => {
  const holder = globalThis as { [LIST]?: string[] };
  holder[LIST] ??= [];
  return holder[LIST];
};

/** A new, empty folder in the system's temporary folder, named `prefix` and a random end. */
export function makeTempFolder(prefix: string): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made().push(folder);
  return folder;
}

/** Removes every folder `makeTempFolder` made so far. */
export function removeTempFolders(): void {
  for (const folder of made().splice(0)) fs.rmSync(folder, { recursive: true, force: true });
}
