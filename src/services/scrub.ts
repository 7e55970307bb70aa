/** Keys whose values never leave the device in a report: credentials of any kind. */
const SECRET_KEY = /^(authorization|cookie|set-cookie)$|token|password|secret|code_verifier/i;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/g;
const FILTERED = '[Filtered]';

function scrubText(text: string): string {
  return text.replace(BEARER, `$1 ${FILTERED}`);
}

/**
 * Returns a copy of a report with every credential removed: Authorization and cookie headers,
 * any field whose name speaks of a token, password or secret, and bearer values inside texts.
 */
export function scrubSecrets<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value) as T;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrubSecrets(item, seen));
    return copy as T;
  }
  if (value instanceof Error) {
    const error = new (value.constructor as ErrorConstructor)(scrubText(value.message));
    error.name = value.name;
    if (value.stack) error.stack = scrubText(value.stack);
    seen.set(value, error);
    return error as T;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    if (!SECRET_KEY.test(key)) copy[key] = scrubSecrets(item, seen);
  }
  return copy as T;
}
