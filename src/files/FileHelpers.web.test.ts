/*
 * Runs the browser's file operations and its downloads against the one in-memory store they share,
 * checking results through both the file helpers and the store itself. The first group works on
 * memory alone; the second fetches from a local server that each test starts, then looks for the
 * body at the requested path. Store and server outlive a test unless released, so the shared
 * teardown clears both after each one.
 */
import { startPlatform, type Platform } from '../../test/platform';
import { startPlatformDownload } from '../api/platformDownload.web';
import { DOCUMENTS_FOLDER, FileHelpers, toFileUri, WebFileStore } from './FileHelpers.web';

/**
 * Stays undefined until the first download test assigns it, which is why the teardown stops it
 * with an optional call.
 */
let platform: Platform;
afterEach(async () => {
  WebFileStore.reset();
  await platform?.stop();
});

const folder = `${DOCUMENTS_FOLDER}/documents/d1`;
const text = async (path: string) => WebFileStore.read(path)?.text();

describe('the browser file store', () => {
  test('folders, listing, copy, move of a folder and unlink keep the phone forms', async () => {
    await FileHelpers.mkdir(`${folder}/sub`);
    WebFileStore.write(`${folder}/a.txt`, new Blob(['a']));
    WebFileStore.write(`${folder}/sub/b.txt`, new Blob(['b']));
    // Only direct children are listed: `sub/b.txt` has `sub` as its parent, so it shows up as
    // `sub` alone. Sorting keeps the check independent of the store's order, files before folders.
    expect((await FileHelpers.ls(folder))?.sort()).toEqual(['a.txt', 'sub']);
    expect(await FileHelpers.ls(`${folder}/none`)).toBeUndefined();
    expect(await FileHelpers.readBase64(`${folder}/a.txt`)).toBe('YQ==');

    await FileHelpers.copy(`${folder}/a.txt`, `${folder}/c.txt`);
    // Moving a folder rewrites the prefix of each path below it, so `d1/sub/b.txt` becomes
    // `d2/sub/b.txt`.
    await FileHelpers.move(folder, `${DOCUMENTS_FOLDER}/documents/d2`);
    expect(await FileHelpers.exists(folder)).toBe(false);
    expect(await text(`${DOCUMENTS_FOLDER}/documents/d2/sub/b.txt`)).toBe('b');
    expect(await text(`${DOCUMENTS_FOLDER}/documents/d2/c.txt`)).toBe('a');

    // Removes the nested `/documents/documents` with all below it; its parent remains a known
    // folder, so listing it gives an empty array, not undefined.
    await FileHelpers.unlink(`${DOCUMENTS_FOLDER}/documents`);
    expect(await FileHelpers.ls(DOCUMENTS_FOLDER)).toEqual([]);
  });

  test('a file address is an object URL of its bytes, dropped when the file goes', async () => {
    WebFileStore.write(`${folder}/p.png`, new Blob(['png'], { type: 'image/png' }));
    const address = toFileUri(`${folder}/p.png`);
    expect(address).toMatch(/^blob:/);
    // The address is kept per path, so asking again creates no second object URL.
    expect(toFileUri(`${folder}/p.png`)).toBe(address);
    await FileHelpers.unlink(`${folder}/p.png`);
    expect(toFileUri(`${folder}/p.png`)).toBe(`${folder}/p.png`);
  });

  test('mkdir over a file fails; the other operations never fail', async () => {
    WebFileStore.write(`${folder}/f`, new Blob(['x']));
    // The rejection carries undefined as its reason, and `rejects` still fails if the call
    // resolves.
    await expect(FileHelpers.mkdir(`${folder}/f`)).rejects.toBeUndefined();
    await expect(FileHelpers.readBase64(`${folder}/none`)).resolves.toBeUndefined();
    await expect(FileHelpers.move(`${folder}/none`, `${folder}/g`)).resolves.toBeUndefined();
  });
});

describe('browser downloads', () => {
  const body = Buffer.alloc(64 * 1024, 7);

  test('the body lands at the path with progress, status and headers', async () => {
    platform = await startPlatform({
      files: { 'doc.pdf': { body, contentType: 'application/pdf' } },
    });
    const progress: number[] = [];
    const download = startPlatformDownload({
      url: `${platform.baseUrl}/files/doc.pdf`,
      method: 'GET',
      path: `${folder}/doc.pdf`,
      headers: { Authorization: 'Bearer a1' },
      onProgress: received => progress.push(received),
    });
    const info = await download.promise;
    expect(info.status).toBe(200);
    expect(info.headers['content-length']).toBe(String(body.length));
    expect(progress[progress.length - 1]).toBe(body.length);
    const stored = WebFileStore.read(`${folder}/doc.pdf`);
    expect(stored?.size).toBe(body.length);
    expect(stored?.type).toBe('application/pdf');
    expect(await FileHelpers.ls(folder)).toEqual(['doc.pdf']);
    expect(platform.requests[0].headers.authorization).toBe('Bearer a1');
  });

  test('a cancelled download fails and leaves no file at the path nor a partial one', async () => {
    platform = await startPlatform({ files: { 'slow.bin': { body, pace: 200 } } });
    const path = `${folder}/slow.bin`;
    // Without this folder, `ls` below could give undefined instead of an empty list.
    await FileHelpers.mkdir(folder);
    const download = startPlatformDownload({
      url: `${platform.baseUrl}/files/slow.bin`,
      method: 'GET',
      path,
      onProgress: () => download.cancel(),
    });
    await expect(download.promise).rejects.toBeDefined();
    expect(await FileHelpers.exists(path)).toBe(false);
    expect(await FileHelpers.ls(folder)).toEqual([]);
  });
});
