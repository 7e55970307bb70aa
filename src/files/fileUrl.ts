/** A local path with each of its segments percent-encoded, as a file address carries it. */
export function encodeFilePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/** A local path as a "file://" address, each segment percent-encoded. */
export function toFileUrl(path: string): string {
  return `file://${encodeFilePath(path)}`;
}
