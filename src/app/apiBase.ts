/** The API base must be an https address of a host (the phone's build). */
export function assertHttpsBase(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'https:' || !url.hostname) {
    throw new Error(`The API base must be an https address: ${address}`);
  }
  return address.replace(/\/+$/, '');
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The browser build keeps its records unencrypted, so it talks only to a server on this machine:
 * an http address of a loopback host, nothing else (https included), and no user part that could
 * make the host read otherwise.
 */
export function assertLoopbackBase(address: string): string {
  const url = new URL(address);
  if (
    url.protocol !== 'http:' ||
    !LOOPBACK_HOSTS.has(url.hostname) ||
    url.username !== '' ||
    url.password !== ''
  ) {
    throw new Error(`The browser build talks only to a loopback http address: ${address}`);
  }
  return address.replace(/\/+$/, '');
}
