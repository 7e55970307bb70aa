/* How native code reads a local file address: the "file://" scheme dropped and each segment
   percent-decoded once, as Android's Uri.getPath() and iOS's URL.path do. */
export function pathOfFileAddress(uri: string): string {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return path
    .split('/')
    .map(segment => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}
