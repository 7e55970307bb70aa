/** Type-level twin of `toUpperSnakeCase`, so that the types records are typed by key. */
export type UpperSnake<
  S extends string,
  Acc extends string = '',
> = S extends `${infer C}${infer Rest}`
  ? UpperSnake<
      Rest,
      `${Acc}${Acc extends '' ? Uppercase<C> : C extends Lowercase<C> ? Uppercase<C> : `_${C}`}`
    >
  : Acc;

/** "getTokens2dRequest" -> "GET_TOKENS2D_REQUEST": "_" before every inner upper-case letter. */
export function toUpperSnakeCase(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    const isUpper = char !== char.toLowerCase();
    result += i > 0 && isUpper ? `_${char}` : char;
  }
  return result.toUpperCase();
}

/** "GET_TOKENS2D_REQUEST" -> "getTokens2dRequest". */
export function toCamelCase(key: string): string {
  return key
    .toLowerCase()
    .replace(/_(.)/g, (_match, next: string) => `_${next.toUpperCase()}`)
    .replace(/[^A-Za-z0-9]/g, '');
}
