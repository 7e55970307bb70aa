/**
 * Shapes of stored values, and their check. A shape takes any value read from a record and gives
 * it back when it has that shape, a copy without its wrong entries when only some of them are
 * wrong, or WRONG when the value itself is wrong. Every entry or member left out is counted in
 * the tally. A value with nothing wrong in it comes back as the very same object, so a record
 * with nothing wrong is neither copied nor written again.
 *
 * Entries are dropped from the innermost list or map that holds them: an entry of the wrong
 * shape goes, the others stay. A record (a plain object with named members) is wrong only when a
 * member it cannot do without (`need`) is; a member it can do without (`opt`) is left out, and
 * one with a fallback (`or`) takes it. Members not named pass unchanged.
 */

export const WRONG: unique symbol = Symbol('wrong');

/** How many entries and members a check left out. */
export interface Tally {
  dropped: number;
}

export type Shape = (value: unknown, tally: Tally) => unknown;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const text: Shape = value => (typeof value === 'string' ? value : WRONG);
export const bool: Shape = value => (typeof value === 'boolean' ? value : WRONG);
export const textOrNone: Shape = value =>
  typeof value === 'string' || value === null ? value : WRONG;
export const number: Shape = value =>
  typeof value === 'number' && Number.isFinite(value) ? value : WRONG;

/** Any plain object, its members unchecked. */
export const object: Shape = value => (isObject(value) ? value : WRONG);

/** Any value at all. */
export const anything: Shape = value => value;

/** One of the given values. */
export function oneOf(values: readonly unknown[]): Shape {
  const allowed = new Set(values);
  return value => (allowed.has(value) ? value : WRONG);
}

/** The shape, or null. */
export function orNull(shape: Shape): Shape {
  return (value, tally) => (value === null ? null : shape(value, tally));
}

/** The first shape the value has. */
export function either(...shapes: Shape[]): Shape {
  return (value, tally) => {
    for (const shape of shapes) {
      const checked = shape(value, tally);
      if (checked !== WRONG) return checked;
    }
    return WRONG;
  };
}

/** A list whose entries have the shape; the entries of another shape are dropped. */
export function listOf(entry: Shape): Shape {
  return (value, tally) => {
    if (!Array.isArray(value)) return WRONG;
    let copy: unknown[] | undefined;
    for (let at = 0; at < value.length; at += 1) {
      const item: unknown = value[at];
      const checked = entry(item, tally);
      if (checked === item && !copy) continue;
      copy ??= value.slice(0, at);
      if (checked === WRONG) tally.dropped += 1;
      else copy.push(checked);
    }
    return copy ?? value;
  };
}

/** A map (a plain object by id) whose values have the shape; the others are dropped. */
export function mapOf(entry: Shape): Shape {
  return (value, tally) => {
    if (!isObject(value)) return WRONG;
    let kept: [string, unknown][] | undefined;
    const keys = Object.keys(value);
    for (let at = 0; at < keys.length; at += 1) {
      const item = value[keys[at]];
      const checked = entry(item, tally);
      if (checked === item && !kept) continue;
      kept ??= keys.slice(0, at).map(key => [key, value[key]]);
      if (checked === WRONG) tally.dropped += 1;
      else kept.push([keys[at], checked]);
    }
    // Made as own members, so that a key such as "__proto__" stays a key.
    return kept ? Object.fromEntries(kept) : value;
  };
}

interface Member {
  shape: Shape;
  /** Without it (absent or wrong) the record is wrong. */
  needed: boolean;
  /** Wrong, it makes the record wrong; absent, it is fine. */
  strict: boolean;
  /** What a wrong member becomes, when anything. */
  fallback: (() => unknown) | undefined;
  /** Shapes checked in place, without a call: 1 a text, 2 a text or null, 3 a number; else 0. */
  inline: number;
}

/** Every member alike, so that a record reads each in the same way. */
function member(
  shape: Shape,
  needed: boolean,
  strict: boolean,
  fallback: (() => unknown) | undefined,
): Member {
  const inline = shape === text ? 1 : shape === textOrNone ? 2 : shape === number ? 3 : 0;
  return { shape, needed, strict, fallback, inline };
}

/** A member the record cannot do without. */
export const need = (shape: Shape): Member => member(shape, true, false, undefined);

/** A member the record can do without, but not wrong: absent is fine, wrong costs the record. */
export const whole = (shape: Shape): Member => member(shape, false, true, undefined);

/** A member the record can do without: absent is fine, wrong is left out. */
export const opt = (shape: Shape): Member => member(shape, false, false, undefined);

/** A member the app reads as always there: wrong, it takes the fallback (absent, it stays so). */
export const or = (shape: Shape, fallback: () => unknown): Member =>
  member(shape, false, false, fallback);

/** A record with the given members; its other members pass unchanged. */
export function record(members: Readonly<Record<string, Member>>): Shape {
  const specs = new Map(Object.entries(members));
  const neededCount = [...specs.values()].filter(member => member.needed).length;
  return (value, tally) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return WRONG;
    let copy: Record<string, unknown> | undefined;
    let needed = 0;
    // The record's own members are walked (not the named ones): an absent member costs nothing.
    for (const name in value) {
      const spec = specs.get(name);
      if (spec === undefined) continue;
      const member = (value as Record<string, unknown>)[name];
      if (member === undefined) continue;
      const { inline } = spec;
      // Texts and numbers, most members, are checked without a call.
      if (
        inline === 3
          ? typeof member === 'number' && Number.isFinite(member)
          : inline !== 0 && (typeof member === 'string' || (inline === 2 && member === null))
      ) {
        if (spec.needed) needed += 1;
        continue;
      }
      const checked = spec.shape(member, tally);
      if (spec.needed) {
        if (checked === WRONG) return WRONG;
        needed += 1;
      }
      if (checked === member) continue;
      let kept = checked;
      if (checked === WRONG) {
        if (spec.strict) return WRONG;
        tally.dropped += 1;
        kept = spec.fallback?.();
      }
      copy ??= { ...(value as Record<string, unknown>) };
      if (kept === undefined) delete copy[name];
      else copy[name] = kept;
    }
    if (needed < neededCount) return WRONG;
    return copy ?? value;
  };
}
