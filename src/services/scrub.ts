/** Keys whose values never leave the device in a report: credentials of any kind. */
const SECRET_KEY =
  /^(authorization|cookie|set-cookie)$|token|password|secret|code_?verifier|authori[sz]ation_?code/i;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/g;
/** OAuth2 credentials by name: tokens, the authorisation code and the PKCE code verifier. */
const CREDENTIAL_NAME =
  'access_?token|refresh_?token|id_?token|code_?verifier|authori[sz]ation_?code|code';
/** `name=value` in a form text, a query or a fragment: the value runs to the next separator. */
const FORM_FIELD = new RegExp(`(^|[^A-Za-z0-9_])(${CREDENTIAL_NAME})=[^&\\s"'#<>]+`, 'gi');
/**
 * `"name": "value"` in a JSON text, `name: 'value'` in a printed object, also inside an escaped
 * JSON string (`\"name\":\"value\"`): the value runs to the quote that opened it.
 */
const QUOTED_FIELD = new RegExp(
  `(\\\\?["']?)\\b(${CREDENTIAL_NAME})\\1(\\s*:\\s*)(\\\\?["'])[^\\n]*?\\4`,
  'gi',
);
const FILTERED = '[Filtered]';

function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(FORM_FIELD, `$1$2=${FILTERED}`)
    .replace(QUOTED_FIELD, `$1$2$1$3$4${FILTERED}$4`);
}

/**
 * Returns a copy of a report with every credential removed: Authorization and cookie headers,
 * any field whose name speaks of a token, password or secret, and inside texts bearer values and
 * OAuth2 credentials written as a form or query field or as a JSON field.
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
