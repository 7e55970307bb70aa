/*
 * Loads the slice modules from disk and gathers the strings of their exported types records, so a
 * new slice is covered without a list to update.
 */
import fs from 'node:fs';
import path from 'node:path';

/** Every action type of every types record the slice modules export. */
export function allActionTypes(): string[] {
  const folder = path.join(__dirname, '../src/store/slices');
  // A folder is required by its name, a file without its ".ts"; test files stay out, as loading
  // one would register its tests with the caller.
  const modules = fs
    .readdirSync(folder, { withFileTypes: true })
    .filter(
      entry => (entry.isDirectory() || /\.ts$/.test(entry.name)) && !/\.test\.ts$/.test(entry.name),
    )
    .map(
      entry =>
        require(path.join(folder, entry.name.replace(/\.ts$/, ''))) as Record<string, unknown>,
    );
  return modules.flatMap(exports =>
    Object.entries(exports)
      .filter(([name]) => name.endsWith('Types'))
      .flatMap(([, types]) =>
        types instanceof Set ? [] : Object.values(types as Record<string, string>),
      ),
  );
}
