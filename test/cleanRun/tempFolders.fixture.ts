/* Run by test/cleanRun.test.ts in a Jest of its own with a temporary folder of its own, which the
   run must leave empty. */
import fs from 'node:fs';
import path from 'node:path';
import BlobUtil from 'react-native-blob-util';
import { makeTempFolder } from '../tempFolders';

test('the file-system fake and a test write files in temporary folders', async () => {
  const file = `${BlobUtil.fs.dirs.DocumentDir}/note.txt`;
  await BlobUtil.fs.writeFile(file, 'kept', 'utf8');
  expect(await BlobUtil.fs.readFile(file, 'utf8')).toBe('kept');
  fs.writeFileSync(path.join(makeTempFolder('fixture-'), 'file'), 'kept');
});
