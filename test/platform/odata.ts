/* The part of OData the platform's topic query understands: $filter with eq, ne, gt, lt, ge, le,
   in, and, or, not, parentheses and length(); $search with one phrase; $orderby; $top; $skip. */

type Value = string | number | boolean | null | Value[];

/**
 * parseFilter builds this tree and evaluate walks it. The `operand` of `not` is a whole condition,
 * while `field` and `value` are Operands, so either side of a comparison may be a field or a
 * literal.
 */
export type Node =
  | { kind: 'and' | 'or'; left: Node; right: Node }
  | { kind: 'not'; operand: Node }
  | { kind: 'compare'; op: string; field: Operand; value: Operand }
  | { kind: 'in'; field: Operand; values: Operand[] };

export type Operand =
  | { kind: 'field'; name: string }
  | { kind: 'length'; name: string }
  | { kind: 'literal'; value: Value };

/**
 * The sticky flag makes a match begin exactly at `lastIndex`, so unreadable text gives null
 * instead of being skipped. The date group stands before the number group, or
 * `2024-05-01T00:00:00Z` would be read as the number 2024.
 */
const TOKEN =
  /\s*(?:('(?:[^']|'')*')|(\()|(\))|(,)|([A-Za-z_][\w./]*)|(-?\d{4}-\d\d-\d\dT[\d:.]+(?:Z|[+-]\d\d:?\d\d)?)|(-?\d+(?:\.\d+)?))/y;

/**
 * `text` is the raw source: a string keeps its quotes and doubled quotes until `operand` removes
 * them.
 */
type Token = {
  type: 'string' | 'open' | 'close' | 'comma' | 'word' | 'date' | 'number';
  text: string;
};

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  // The pattern is shared by all calls and still holds the position where the last one ended.
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    // Blanks at the end fit no token and would otherwise throw.
    if (/^\s*$/.test(text.slice(TOKEN.lastIndex))) break;
    // A failed `exec` sets `lastIndex` back to 0, so the position for the message is kept here.
    const at = TOKEN.lastIndex;
    const match = TOKEN.exec(text);
    if (!match) throw new Error(`Cannot read the filter at ${at}: ${text.slice(at)}`);
    const types: Token['type'][] = ['string', 'open', 'close', 'comma', 'word', 'date', 'number'];
    // One group takes part in a match, and its place picks the type: `(` fills the second group,
    // so index 1 gives 'open' and the text is `match[2]`.
    const index = match.slice(1).findIndex(group => group !== undefined);
    tokens.push({ type: types[index], text: match[index + 1] });
  }
  return tokens;
}

const COMPARISONS = ['eq', 'ne', 'gt', 'lt', 'ge', 'le'];

/** Parses a $filter text; throws on anything it cannot read. */
export function parseFilter(text: string): Node {
  const tokens = tokenize(text);
  // The nested functions share this cursor, so each begins where the one before it stopped.
  let at = 0;
  const peek = () => tokens[at];
  const next = () => {
    const token = tokens[at++];
    if (!token) throw new Error('The filter ends too early');
    return token;
  };
  const expect = (type: Token['type']) => {
    const token = next();
    if (token.type !== type) throw new Error(`Expected ${type}, got ${token.text}`);
    return token;
  };
  const isWord = (word: string) => peek()?.type === 'word' && peek().text === word;

  function operand(): Operand {
    const token = next();
    if (token.type === 'string')
      return { kind: 'literal', value: token.text.slice(1, -1).replace(/''/g, "'") };
    if (token.type === 'number') return { kind: 'literal', value: Number(token.text) };
    if (token.type === 'date') return { kind: 'literal', value: token.text };
    if (token.type === 'word') {
      if (token.text === 'null') return { kind: 'literal', value: null };
      if (token.text === 'true' || token.text === 'false')
        return { kind: 'literal', value: token.text === 'true' };
      // Without a parenthesis after it, `length` is an ordinary field name.
      if (token.text === 'length' && peek()?.type === 'open') {
        expect('open');
        const name = expect('word').text;
        expect('close');
        return { kind: 'length', name };
      }
      return { kind: 'field', name: token.text };
    }
    throw new Error(`Unexpected ${token.text}`);
  }

  function primary(): Node {
    if (peek()?.type === 'open') {
      expect('open');
      const inner = or();
      expect('close');
      return inner;
    }
    if (isWord('not')) {
      next();
      // `not` binds to the next condition alone: `not a eq 1 and b eq 2` means (not a eq 1) and b
      // eq 2.
      return { kind: 'not', operand: primary() };
    }
    const field = operand();
    const op = expect('word').text;
    if (op === 'in') {
      expect('open');
      const values: Operand[] = [];
      // If the text ends before the closing parenthesis, `operand` throws through `next`, so the
      // loop cannot run on.
      while (peek()?.type !== 'close') {
        values.push(operand());
        if (peek()?.type === 'comma') next();
      }
      expect('close');
      return { kind: 'in', field, values };
    }
    if (!COMPARISONS.includes(op)) throw new Error(`Unknown operator ${op}`);
    return { kind: 'compare', op, field, value: operand() };
  }

  function and(): Node {
    let left = primary();
    while (isWord('and')) {
      next();
      left = { kind: 'and', left, right: primary() };
    }
    return left;
  }

  // `or` collects whole `and` chains, so `and` binds tighter: `a eq 1 or b eq 2 and c eq 3`
  // becomes a or (b and c).
  function or(): Node {
    let left = and();
    while (isWord('or')) {
      next();
      left = { kind: 'or', left, right: and() };
    }
    return left;
  }

  const tree = or();
  // A readable start is not enough: tokens left over, as in `a eq 1 b`, are an error.
  if (at !== tokens.length) throw new Error(`Unexpected ${tokens[at].text}`);
  return tree;
}

/** How the query reads a field of a record: one value or a list of values (any of which may match). */
export type FieldReader<T> = (record: T, name: string) => Value | undefined;

function compareValues(op: string, left: Value | undefined, right: Value): boolean {
  // One matching item is enough, so an empty list matches nothing, not even with `ne`.
  if (Array.isArray(left)) return left.some(item => compareValues(op, item, right));
  // A missing field and null count as the same value here.
  if (op === 'eq') return (left ?? null) === right;
  if (op === 'ne') return (left ?? null) !== right;
  // Nothing is ordered against null, so `x gt 5` is false for a missing x and `not x gt 5` is
  // true.
  if (left === undefined || left === null || right === null) return false;
  // Two strings are ordered as moments in time, so 12:00+02:00 and 10:00Z on one day are equal.
  const a = typeof left === 'string' && typeof right === 'string' ? Date.parse(left) : Number(left);
  const b =
    typeof left === 'string' && typeof right === 'string' ? Date.parse(right) : Number(right);
  if (Number.isNaN(a) || Number.isNaN(b)) return false;
  switch (op) {
    case 'gt':
      return a > b;
    case 'lt':
      return a < b;
    case 'ge':
      return a >= b;
    default:
      return a <= b;
  }
}

export function evaluate<T>(node: Node, record: T, read: FieldReader<T>): boolean {
  const valueOf = (operand: Operand): Value | undefined => {
    if (operand.kind === 'literal') return operand.value;
    const value = read(record, operand.name);
    // Anything but a list has length 0, so `length(x) eq 0` also finds records without x.
    if (operand.kind === 'length') return Array.isArray(value) ? value.length : 0;
    return value;
  };
  switch (node.kind) {
    case 'and':
      return evaluate(node.left, record, read) && evaluate(node.right, record, read);
    case 'or':
      return evaluate(node.left, record, read) || evaluate(node.right, record, read);
    case 'not':
      return !evaluate(node.operand, record, read);
    case 'in': {
      const value = valueOf(node.field);
      return node.values.some(item => compareValues('eq', value, valueOf(item) ?? null));
    }
    default:
      return compareValues(node.op, valueOf(node.field), valueOf(node.value) ?? null);
  }
}

/** The text of a $search phrase: the quoted text with its backslash escapes undone. */
export function parseSearchPhrase(search: string): string {
  // Only a text wholly inside one pair of quotes is unwrapped: `"say \"hi\""` gives `say "hi"`.
  const match = /^"((?:[^"\\]|\\.)*)"$/.exec(search.trim());
  if (!match) return search.trim();
  return match[1].replace(/\\(.)/g, '$1');
}

/** Sorts by "$orderby" ("field asc|desc, ..."), numbers as numbers and texts as texts. */
export function orderBy<T>(records: T[], text: string | undefined, read: FieldReader<T>): T[] {
  // Without an order the caller gets its own array back, not a copy.
  if (!text) return records;
  const keys = text.split(',').map(part => {
    const [name, direction] = part.trim().split(/\s+/);
    return { name, sign: direction === 'desc' ? -1 : 1 };
  });
  return [...records].sort((a, b) => {
    for (const { name, sign } of keys) {
      const x = read(a, name);
      const y = read(b, name);
      if (x === y) continue;
      // Records without a value come last in ascending order and first in descending order.
      if (x === undefined || x === null) return sign;
      if (y === undefined || y === null) return -sign;
      return (x < y ? -1 : 1) * sign;
    }
    return 0;
  });
}
