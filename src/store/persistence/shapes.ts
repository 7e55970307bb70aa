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
 *
 * A check is done in two walks: `fits` answers whether the value has its shape as it stands,
 * building nothing, and only a value that does not fit is walked again by `mend`, which gives
 * the copy or WRONG and counts what it leaves out. Nearly every stored value fits.
 */

export const WRONG: unique symbol = Symbol('wrong');

/** How many entries and members a check left out. */
export interface Tally {
  dropped: number;
}

/** Leaf kinds checked in place, without a call (see `fitsInPlace`); 0 for every other shape. */
const TEXT = 1;
const TEXT_OR_NONE = 2;
const NUMBER = 3;
const BOOL = 4;

export interface Shape {
  /** Whether the value has the shape as it stands, with nothing to leave out. */
  readonly fits: (value: unknown) => boolean;
  /** What a value that does not fit becomes: a copy without its wrong entries, or WRONG. */
  readonly mend: (value: unknown, tally: Tally) => unknown;
  /** The leaf kind, for the shapes checked in place; else 0. */
  readonly kind: number;
}

/** A shape whose values are whole or wrong, never mended (texts, numbers, one of some values). */
export interface Leaf extends Shape {
  readonly leaf: true;
}

/** The value checked: itself when it fits, else what `mend` makes of it. */
export function check(shape: Shape, value: unknown, tally: Tally): unknown {
  return shape.fits(value) ? value : shape.mend(value, tally);
}

const wrong = () => WRONG;

/** The shape of the values for which `fits` holds. */
export function leaf(fits: (value: unknown) => boolean, kind = 0): Leaf {
  return { fits, mend: wrong, kind, leaf: true };
}

/* Read once: these run for every stored value, and a global is a lookup on the global object at
   each use (a slow one where the global object is a sandbox's, as under the test runner). */
export const { isArray } = Array;
const { isFinite } = Number;

export const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !isArray(value);

const isNumber = (value: unknown) => typeof value === 'number' && isFinite(value);

/** Whether a value of a leaf kind fits, checked in place; for kind 0, the shape is asked. */
function fitsInPlace(shape: Shape, value: unknown): boolean {
  switch (shape.kind) {
    case TEXT:
      return typeof value === 'string';
    case TEXT_OR_NONE:
      return typeof value === 'string' || value === null;
    case NUMBER:
      return isNumber(value);
    case BOOL:
      return typeof value === 'boolean';
    default:
      return shape.fits(value);
  }
}

export const text = leaf(value => typeof value === 'string', TEXT);
export const bool = leaf(value => typeof value === 'boolean', BOOL);
export const textOrNone = leaf(value => typeof value === 'string' || value === null, TEXT_OR_NONE);
export const number = leaf(isNumber, NUMBER);

/** Any plain object, its members unchecked. */
export const object = leaf(isObject);

/** Any value at all. */
export const anything = leaf(() => true);

/** One of the given values. */
export function oneOf(values: readonly unknown[]): Leaf {
  const allowed = new Set(values);
  return leaf(value => allowed.has(value));
}

/** The shape, or null. */
export function orNull(shape: Shape): Shape {
  return {
    fits: value => value === null || fitsInPlace(shape, value),
    mend: shape.mend,
    kind: 0,
  };
}

/** The first of the given shapes that the value has. */
export function either(...shapes: Leaf[]): Leaf {
  return leaf(value => shapes.some(shape => fitsInPlace(shape, value)));
}

/** A list whose entries have the shape; the entries of another shape are dropped. */
export function listOf(entry: Shape): Shape {
  return {
    fits: value => {
      if (!isArray(value)) return false;
      for (let at = 0; at < value.length; at += 1) if (!fitsInPlace(entry, value[at])) return false;
      return true;
    },
    mend: (value, tally) => {
      if (!isArray(value)) return WRONG;
      const copy: unknown[] = [];
      for (let at = 0; at < value.length; at += 1) {
        const checked = check(entry, value[at], tally);
        if (checked === WRONG) tally.dropped += 1;
        else copy.push(checked);
      }
      return copy;
    },
    kind: 0,
  };
}

/** A map (a plain object by id) whose values have the shape; the others are dropped. */
export function mapOf(entry: Shape): Shape {
  return {
    fits: value => {
      if (!isObject(value)) return false;
      const keys = Object.keys(value);
      for (let at = 0; at < keys.length; at += 1)
        if (!fitsInPlace(entry, value[keys[at]])) return false;
      return true;
    },
    mend: (value, tally) => {
      if (!isObject(value)) return WRONG;
      const kept: [string, unknown][] = [];
      for (const key of Object.keys(value)) {
        const checked = check(entry, value[key], tally);
        if (checked === WRONG) tally.dropped += 1;
        else kept.push([key, checked]);
      }
      // Made as own members, so that a key such as "__proto__" stays a key.
      return Object.fromEntries(kept);
    },
    kind: 0,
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
}

/** Every member alike, so that a record reads each in the same way. */
function member(
  shape: Shape,
  needed: boolean,
  strict: boolean,
  fallback: (() => unknown) | undefined,
): Member {
  return { shape, needed, strict, fallback };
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
  const rules = new Map(Object.entries(members));
  const neededCount = [...rules.values()].filter(rule => rule.needed).length;
  /** The record checked; without a tally, only whether it fits (the value itself, or WRONG). */
  const walk = (value: unknown, tally: Tally | undefined): unknown => {
    if (!isObject(value)) return WRONG;
    let copy: Record<string, unknown> | undefined;
    let needed = 0;
    // The record's own members are walked in their order (not the named ones): an absent member
    // costs nothing.
    for (const name in value) {
      const rule = rules.get(name);
      if (rule === undefined) continue;
      const member = value[name];
      if (member === undefined) continue;
      if (rule.needed) needed += 1;
      if (fitsInPlace(rule.shape, member)) continue;
      if (!tally) return WRONG;
      let kept = rule.shape.mend(member, tally);
      if (kept === WRONG) {
        if (rule.needed || rule.strict) return WRONG;
        tally.dropped += 1;
        kept = rule.fallback?.();
      }
      copy ??= { ...value };
      if (kept === undefined) delete copy[name];
      else copy[name] = kept;
    }
    if (needed < neededCount) return WRONG;
    return copy ?? value;
  };
  return { fits: value => walk(value, undefined) !== WRONG, mend: walk, kind: 0 };
}
