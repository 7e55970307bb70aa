import ReactNativeBlobUtil from 'react-native-blob-util';

/** What the platform download reports when the transfer ends with an answer. */
export interface PlatformDownloadInfo {
  status: number;
  headers: Record<string, string>;
  redirects: string[];
}

export interface PlatformDownload {
  promise: Promise<PlatformDownloadInfo>;
  cancel(): void;
}

export interface PlatformDownloadRequest {
  url: string;
  method: string;
  path: string;
  headers?: Record<string, string>;
  onProgress?: (received: number, total: number) => void;
}

/**
 * Streams a response body straight into a file. Redirects are not followed (a 3xx is the answer)
 * and there is no time-out. The promise fails when the transfer fails or is cancelled.
 */
export function startPlatformDownload(request: PlatformDownloadRequest): PlatformDownload {
  const task = ReactNativeBlobUtil.config({
    path: request.path,
    followRedirect: false,
    overwrite: true,
  }).fetch(request.method as 'GET', request.url, request.headers ?? {});
  if (request.onProgress) {
    const onProgress = request.onProgress;
    task.progress((received, total) => onProgress(Number(received), Number(total)));
  }
  return {
    promise: task.then(response => {
      const info = response.info();
      return {
        status: Number(info.status),
        headers: info.headers ?? {},
        redirects: info.redirects ?? [],
      };
    }),
    cancel: () => {
      task.cancel();
    },
  };
}
