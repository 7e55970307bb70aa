/**
 * The stored text of a record: an object whose members are the JSON texts of the kept fields of
 * each slice, the whole encoded as JSON once more. The text is built from pieces kept between
 * writes, so a write after one change encodes only what changed:
 * - a slice whose value is the one last written reuses its text;
 * - a member listed in `itemMembers` (a map of immutable records by id) keeps each record's
 *   member text by the record object, so one edited issue is encoded again, not the ten
 *   thousand beside it.
 * The output is `JSON.stringify` of the object of `JSON.stringify` texts, with every character
 * beyond Latin-1 written as its JSON escape (\uXXXX): it reads back the same, and the kept
 * pieces stay texts of one byte per character, half the memory of texts of two.
 */
import { IssueMap } from '../records';

/** A character beyond Latin-1 (a UTF-16 unit above 0xFF, each half of a pair on its own). */
const WIDE = /[\u0100-\uffff]/;
const WIDE_ALL = /[\u0100-\uffff]/g;
const escapeWide = (unit: string) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** The text with every character beyond Latin-1 written as its JSON escape. */
export function withWideEscaped(text: string): string {
  return WIDE.test(text) ? text.replace(WIDE_ALL, escapeWide) : text;
}

/**
 * The same text in one byte per character. A text made from a text of two bytes per character
 * (a replacement, a part cut out, JSON of a record holding one) keeps two even when no
 * character needs them; read back from its JSON it has one.
 */
function inOneByte(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

/** JSON text as it reads inside a JSON string, without the quotes, in one byte per character.
 * Escaping works one character at a time, so the escaped text of a concatenation is the
 * concatenation of the escaped texts. */
function escaped(text: string): string {
  return inOneByte(withWideEscaped(JSON.stringify(text).slice(1, -1)));
}

/** A text as a JSON string, quotes included, in one byte per character. */
function quoted(text: string): string {
  return inOneByte(withWideEscaped(JSON.stringify(text)));
}

const OPEN = '{';
const CLOSE = '}';

/** Whether JSON encodes the value as a member (not left out, as undefined and functions are). */
function isEncoded(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const BACKSLASH = 92;
const QUOTE = 34;
const COLON = 58;

/**
 * Whether a kept member text is that of the id: it begins with \"id\": (the id's JSON text,
 * escaped). An id without a backslash is its own escaped text there, and no other id's text
 * can begin so; an id with one is never taken as kept, only encoded again.
 */
function isEntryOf(text: string, id: string): boolean {
  const end = id.length + 2;
  return (
    text.charCodeAt(0) === BACKSLASH &&
    text.charCodeAt(1) === QUOTE &&
    text.startsWith(id, 2) &&
    text.charCodeAt(end) === BACKSLASH &&
    text.charCodeAt(end + 1) === QUOTE &&
    text.charCodeAt(end + 2) === COLON &&
    !id.includes('\\')
  );
}

export interface RecordEncoder {
  /**
   * The record's text: `_persist` first, then each slice of `fields` in its order that the view
   * holds, with the fields it keeps. A slice that cannot be encoded is left out and reported.
   */
  encode(view: Record<string, unknown>): string;
}

export function createRecordEncoder(
  fields: Readonly<Record<string, readonly string[]>>,
  itemMembers: Readonly<Record<string, readonly string[]>>,
  onFailure: () => void,
): RecordEncoder {
  // The member text `"id":record` of each record, escaped, kept by the record object.
  const entries = new WeakMap<object, string>();
  const slices = new Map<string, { value: unknown; pieces: readonly string[] }>();

  /** One record's member text under `id`, kept by the record object when it is one. */
  const entryOf = (id: string, item: unknown): string => {
    if (!item || typeof item !== 'object') {
      return `${escaped(JSON.stringify(id))}:${escaped(JSON.stringify(item))}`;
    }
    let text = entries.get(item);
    if (text === undefined || !isEntryOf(text, id)) {
      // Made in one piece: nothing of it is kept apart from the whole.
      text = escaped(`${JSON.stringify(id)}:${JSON.stringify(item)}`);
      entries.set(item, text);
    }
    return text;
  };

  /** The pieces of a map's escaped text; a record's piece is kept by the record object. */
  const mapPieces = (map: unknown, into: string[]): void => {
    const isMap = map instanceof IssueMap;
    if (!isMap && !isPlainMap(map)) {
      into.push(escaped(JSON.stringify(map)));
      return;
    }
    // A store's map is encoded as its plain object by id, in the same order.
    const ids = isMap ? map.keys() : Object.keys(map);
    const items = isMap ? map.values() : ids.map(id => map[id]);
    into.push(OPEN);
    let first = true;
    for (let at = 0; at < ids.length; at += 1) {
      const item = items[at];
      if (!isEncoded(item)) continue;
      if (!first) into.push(',');
      first = false;
      into.push(entryOf(ids[at], item));
    }
    into.push(CLOSE);
  };

  /** The pieces of the slice's kept fields as the quoted JSON string of their JSON text. */
  const slicePieces = (slice: string, value: unknown): string[] | undefined => {
    const kept = fields[slice];
    const items = itemMembers[slice] ?? [];
    if (!value || typeof value !== 'object') {
      const text = JSON.stringify(value);
      return text === undefined ? undefined : [quoted(text)];
    }
    // As a copy with the kept fields only: the slice's own toJSON, if any, is not called.
    const source = value as Record<string, unknown>;
    const pieces = [`"${OPEN}`];
    let first = true;
    for (const field of Object.keys(source)) {
      if (!kept.includes(field)) continue;
      const member = source[field];
      if (!isEncoded(member)) continue;
      pieces.push(`${first ? '' : ','}${escaped(JSON.stringify(field))}:`);
      first = false;
      if (items.includes(field)) mapPieces(member, pieces);
      else pieces.push(escaped(JSON.stringify(member)));
    }
    pieces.push(`${CLOSE}"`);
    return pieces;
  };

  // The whole text is joined once: the pieces of every slice go into one list.
  return {
    encode(view) {
      const all = [OPEN];
      let first = true;
      for (const slice of ['_persist', ...Object.keys(fields)]) {
        if (!(slice in view) || !isEncoded(view[slice])) continue;
        const value = view[slice];
        let cached = slices.get(slice);
        if (!cached || cached.value !== value) {
          let pieces: string[] | undefined;
          try {
            pieces =
              slice === '_persist' ? [quoted(JSON.stringify(value))] : slicePieces(slice, value);
          } catch {
            onFailure();
          }
          if (pieces === undefined) {
            slices.delete(slice);
            continue;
          }
          cached = { value, pieces };
          slices.set(slice, cached);
        }
        all.push(`${first ? '' : ','}${JSON.stringify(slice)}:`);
        first = false;
        for (const piece of cached.pieces) all.push(piece);
      }
      all.push(CLOSE);
      return all.join('');
    },
  };
}
