import { FileHelpers, WebFileStore } from '../files/FileHelpers.web';
import type {
  PlatformDownload,
  PlatformDownloadInfo,
  PlatformDownloadRequest,
} from './platformDownload';

/**
 * Downloads with the browser's `fetch`: progress from the response stream, cancel through an
 * `AbortController`. The body goes to a temporary name beside the target and is moved into place
 * when complete, so that a cancelled or failed transfer leaves no file at the path.
 */
export function startPlatformDownload(request: PlatformDownloadRequest): PlatformDownload {
  const controller = new AbortController();
  const partial = `${request.path}.download`;

  async function run(): Promise<PlatformDownloadInfo> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      signal: controller.signal,
      cache: 'no-store',
    });
    const total = Number(response.headers.get('content-length') ?? -1);
    const pieces: BlobPart[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    for (let read = await reader?.read(); read && !read.done; read = await reader?.read()) {
      pieces.push(read.value);
      received += read.value.length;
      request.onProgress?.(received, total);
    }
    const type = response.headers.get('content-type') ?? '';
    WebFileStore.write(partial, new Blob(pieces, { type: type.split(';')[0] }));
    if (controller.signal.aborted) throw new Error('The download was cancelled');
    await FileHelpers.move(partial, request.path);
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      redirects: response.redirected ? [request.url, response.url] : [request.url],
    };
  }

  const promise = run().finally(() => FileHelpers.unlink(partial));
  return { promise, cancel: () => controller.abort() };
}
