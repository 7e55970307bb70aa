/* Plain files and the two store pages. */
import type { PlatformData, StoredFile } from './model';
import { notFound, type Reply, type Route } from './router';

/** The answer for a stored file: its bytes, a redirect, or a status of its own. */
export function fileReply(file: StoredFile | undefined, baseUrl: string): Reply {
  if (!file) throw notFound('File not found');
  // A redirect wins over the file's own status and body. A target starting with "/" is put on
  // `baseUrl`, the address the request's links use; any other goes out unchanged.
  if (file.redirect) {
    const location = file.redirect.startsWith('/') ? baseUrl + file.redirect : file.redirect;
    return { status: 302, headers: { Location: location }, raw: Buffer.from('') };
  }
  // Text becomes UTF-8 bytes, so every stored file leaves as `raw`: sent in paced pieces, with no
  // links rewritten in it.
  const raw = Buffer.isBuffer(file.body) ? file.body : Buffer.from(file.body);
  return {
    status: file.status ?? 200,
    headers: { 'Content-Type': file.contentType ?? 'application/octet-stream' },
    raw,
    pace: file.pace,
  };
}

export const fileRoutes: Route<PlatformData>[] = [
  {
    method: 'GET',
    pattern: '/files/*',
    auth: false,
    // The key is whatever follows "/files/"; a key with no entry gives undefined, which
    // `fileReply` turns into the not-found error.
    handler: ({ params, data, baseUrl }) => fileReply(data.files[params['*']], baseUrl),
  },
];

export const storeRoutes: Route<PlatformData>[] = [
  {
    method: 'GET',
    pattern: '/appstore/lookup',
    auth: false,
    handler: ({ data }) => ({ body: data.appStore }),
  },
  {
    method: 'GET',
    pattern: '/playstore/details',
    auth: false,
    handler: ({ data }) => ({
      body: data.playStorePage,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }),
  },
];
