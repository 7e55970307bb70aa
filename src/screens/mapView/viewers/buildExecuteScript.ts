/**
 * One argument of a page call: anything JSON can carry. Members of records that are undefined
 * drop out; `undefined` itself is no argument.
 */
export type PageCallArgument =
  | string
  | number
  | boolean
  | null
  | readonly PageCallArgument[]
  | { readonly [key: string]: PageCallArgument | undefined };

/**
 * JSON text of one part that is also safe inside a script: U+2028 and U+2029 are escaped, since
 * older script engines end a line at them even inside a text.
 */
function encodePart(value: PageCallArgument | string): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('A page call argument must be a JSON value');
  return text.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The script text that calls the page function `name` with `args` through the page's `execute`:
 * `execute("name", arg1, arg2)`, each part JSON-encoded on its own. Server values (token
 * addresses, ids) reach the page only this way, never pasted into source text. The text carries
 * token addresses: never log it.
 */
export function buildExecuteScript(name: string, args: readonly PageCallArgument[] = []): string {
  return `execute(${[name, ...args].map(encodePart).join(', ')})`;
}
