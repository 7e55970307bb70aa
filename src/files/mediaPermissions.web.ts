/* The browser build: no Android permissions to ask (its picker and camera say "Not available"). */

export function requestMediaPermission(): Promise<boolean> {
  return Promise.resolve(true);
}

export function requestWritePermission(): Promise<boolean> {
  return Promise.resolve(true);
}
