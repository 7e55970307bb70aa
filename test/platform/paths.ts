/** The stand-in's path prefixes, which the browser build's web servers forward to it. */
export const PLATFORM_PATHS = [
  '/v2',
  '/opencde',
  '/oauth2',
  '/files',
  '/appstore',
  '/playstore',
  '/viewer2d',
  '/viewer3d',
  '/js',
] as const;

/** Whether a request path belongs to the stand-in rather than to the web app. */
export const isPlatformPath = (path: string): boolean =>
  PLATFORM_PATHS.some(prefix => path === prefix || path.startsWith(`${prefix}/`));
