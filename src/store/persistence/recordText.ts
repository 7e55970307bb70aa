/**
 * The stored text of a record: an object whose members are the JSON texts of the kept fields of
 * each slice, the whole encoded as JSON once more. The text is built from pieces kept between
 * writes, so a write after one change encodes only what changed:
 * - a slice whose value is the one last written reuses its text;
 * - a member listed in `itemMembers` (a map of immutable records by id) keeps each record's text
 *   by the record object, so one edited issue is encoded again, not the ten thousand beside it.
 * The output is byte for byte `JSON.stringify` of the object of `JSON.stringify` texts.
 */
import { IssueMap } from '../records';

/** JSON text as it reads inside a JSON string, without the quotes. Escaping works one character
 * at a time, so the escaped text of a concatenation is the concatenation of the escaped texts. */
function escaped(text: string): string {
  return JSON.stringify(text).slice(1, -1);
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
  const pieces = new WeakMap<object, string>();
  // The member text `"id":record` of each record, kept by the record object with its id.
  const entries = new WeakMap<object, { id: string; text: string }>();
  const slices = new Map<string, { value: unknown; pieces: readonly string[] }>();

  /** One record's escaped JSON text, kept by the record object. */
  const pieceOf = (item: unknown): string => {
    if (!item || typeof item !== 'object') return escaped(JSON.stringify(item));
    let text = pieces.get(item);
    if (text === undefined) {
      text = escaped(JSON.stringify(item));
      pieces.set(item, text);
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
      const id = ids[at];
      const item = items[at];
      if (!isEncoded(item)) continue;
      if (!first) into.push(',');
      first = false;
      if (!item || typeof item !== 'object') {
        into.push(`${escaped(JSON.stringify(id))}:${pieceOf(item)}`);
        continue;
      }
      let entry = entries.get(item);
      if (entry?.id !== id) {
        entry = { id, text: `${escaped(JSON.stringify(id))}:${pieceOf(item)}` };
        entries.set(item, entry);
      }
      into.push(entry.text);
    }
    into.push(CLOSE);
  };

  /** The pieces of the slice's kept fields as the quoted JSON string of their JSON text. */
  const slicePieces = (slice: string, value: unknown): string[] | undefined => {
    const kept = fields[slice];
    const items = itemMembers[slice] ?? [];
    if (!value || typeof value !== 'object') {
      const text = JSON.stringify(value);
      return text === undefined ? undefined : [JSON.stringify(text)];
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
              slice === '_persist'
                ? [JSON.stringify(JSON.stringify(value))]
                : slicePieces(slice, value);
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
