import buildQuery, { raw, type PlainObject } from 'odata-query';

/** The OData system query options of a topics request. */
export interface ODataOptions {
  /** Field names mapped to conditions: a value (equality), `{in: [...]}`, `{gt: x}`, `{lt: x}`, `and`/`or` lists. */
  filter?: PlainObject;
  /** Each "field asc" or "field desc". */
  orderBy?: string[];
  /** A phrase made by `createSearchPhrase`. */
  search?: string;
  select?: string;
  skip?: number;
  top?: number;
}

/** The characters of a text value that could end a parameter or change the query. */
const RESERVED = /[%+/?#&]/g;

function encodeReserved(text: string): string {
  return text.replace(RESERVED, character => encodeURIComponent(character));
}

/** An OData string literal: quoted, quotes doubled, reserved characters percent-encoded once. */
export function toODataLiteral(text: string): string {
  return `'${encodeReserved(text.replace(/'/g, "''"))}'`;
}

/** A search text as one OData search phrase: quoted, with quotes and backslashes escaped. */
export function createSearchPhrase(text: string): string {
  return encodeReserved(`"${text.replace(/[\\"]/g, character => `\\${character}`)}"`);
}

function isPlainRecord(value: unknown): value is PlainObject {
  return (
    value !== null && typeof value === 'object' && !(value instanceof Date) && !Array.isArray(value)
  );
}

/** Writes every text value of a filter as a ready literal, so the builder passes it on unchanged. */
function withLiterals(value: unknown): unknown {
  if (typeof value === 'string') return raw(toODataLiteral(value));
  if (Array.isArray(value)) return value.map(withLiterals);
  if (isPlainRecord(value)) {
    if (typeof value.type === 'string' && 'value' in value) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withLiterals(item)]),
    );
  }
  return value;
}

/** The percent-encodings of the reserved characters, as the whole-text encoding doubles them. */
const DOUBLED = /%25(25|2B|2F|3F|23|26)/g;

/**
 * The query text of a topics request, beginning with "?". Text values reach the server with each
 * reserved character encoded exactly once, whatever the value holds (also a literal "%2B").
 */
export function buildODataQuery(options: ODataOptions): string {
  const { search, filter, ...rest } = options;
  let text = buildQuery({ ...rest, filter: filter && (withLiterals(filter) as PlainObject) });
  if (search) text += `${text ? '&' : '?'}$search=${search}`;
  // One pass, so that an encoding that was itself in a value is never undone twice.
  return encodeURI(text).replace(DOUBLED, '%$1');
}
