/** The quality (0 to 100) of every resized JPEG picture. */
export const RESIZE_QUALITY = 90;

/** The text after the last "." of a path; empty when it has none. */
export function getPathExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

/** The format of a resized picture: PNG stays PNG, anything else becomes JPEG. */
export function getResizeFormat(path: string): 'PNG' | 'JPEG' {
  return getPathExtension(path).toUpperCase() === 'PNG' ? 'PNG' : 'JPEG';
}
