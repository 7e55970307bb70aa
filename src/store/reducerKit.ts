import { freeze, produce, type Draft } from 'immer';
import { logError } from '../services/crashReporter';
import { toCamelCase, toUpperSnakeCase, type UpperSnake } from '../services/textCase';

/** Every action: a type, the creator's fields at the top level, and an optional meta record. */
export interface Action<T extends string = string> {
  type: T;
  meta?: ActionMeta;
  [field: string]: unknown;
}

export interface ActionMeta {
  projectId?: string;
  skipDequeue?: boolean;
  [key: string]: unknown;
}

/** A declared creator: its ordered field names and, at the type level, its argument types. */
export interface FieldList<A extends readonly unknown[], N extends readonly string[]> {
  readonly names: N;
  /** Type-only marker of the creator's arguments. */
  readonly __args?: A;
}

/**
 * Declares a creator with positional arguments: `fields<[guid: string]>()('guid')`.
 * The argument types come first so that each call site is checked.
 */
export function fields<A extends readonly unknown[]>() {
  return <const N extends readonly string[] & { length: A['length'] }>(
    ...names: N
  ): FieldList<A, N> => ({
    names,
  });
}

type Declaration = Record<string, FieldList<readonly unknown[], readonly string[]> | null>;

type Zip<N extends readonly string[], A extends readonly unknown[]> = {
  [I in keyof N as I extends `${number}` ? N[I] & string : never]: I extends keyof A ? A[I] : never;
};

type PrefixOf<S extends string> = `${Uppercase<S>}_`;

export type CreatorOf<P extends string, K extends string, F> =
  F extends FieldList<infer A, infer N>
    ? (...args: A) => { type: `${P}${UpperSnake<K>}`; meta?: ActionMeta } & Zip<N, A>
    : (...args: unknown[]) => { type: `${P}${UpperSnake<K>}`; meta?: ActionMeta };

export type Creators<S extends string, D extends Declaration> = {
  [K in keyof D & string]: CreatorOf<PrefixOf<S>, K, D[K]>;
};

export type TypesOf<S extends string, D extends Declaration> = {
  [K in keyof D & string as UpperSnake<K>]: `${PrefixOf<S>}${UpperSnake<K>}`;
};

/** The prefix of a slice: its name upper-cased as a whole, then "_". */
export function buildActionPrefix<S extends string>(sliceName: S): PrefixOf<S> {
  return `${sliceName.toUpperCase()}_` as PrefixOf<S>;
}

/**
 * Makes a slice's creators and type texts from one declaration table. A creator copies each
 * passed argument under its field name; fields whose argument was not passed stay absent.
 */
export function createActions<S extends string, const D extends Declaration>(
  sliceName: S,
  declaration: D,
) {
  const prefix = buildActionPrefix(sliceName);
  const creators: Record<string, (...args: unknown[]) => Action> = {};
  const types: Record<string, string> = {};
  for (const [name, declared] of Object.entries(declaration)) {
    const key = toUpperSnakeCase(name);
    const type = `${prefix}${key}`;
    types[key] = type;
    const names = declared ? declared.names : [];
    creators[name] = (...args: unknown[]) => {
      const action: Action = { type };
      const count = Math.min(args.length, names.length);
      for (let i = 0; i < count; i += 1) {
        action[names[i]] = args[i];
      }
      return action;
    };
  }
  return {
    Creators: Object.freeze(creators) as unknown as Readonly<Creators<S, D>>,
    Types: Object.freeze(types) as unknown as Readonly<TypesOf<S, D>>,
  };
}

/** The reserved type under which a catch-all handler could be registered. */
export const DEFAULT_HANDLER = '@@reducerKit/DEFAULT';

export type Handler<State, A = Action, Root = unknown> = (
  draft: Draft<State>,
  action: A,
  rootState: Root,
) => void | State | Draft<State>;

export type SliceReducer<State, Root = unknown> = (
  state: State | undefined,
  action: Action | undefined,
  rootState?: Root,
) => State;

/** Handler table typed after a slice's creators: each handler sees its own action's fields. */
export type HandlersOf<
  State,
  C extends Record<string, (...args: never[]) => unknown>,
  Root = unknown,
> = Partial<{ [K in keyof C]: Handler<State, ReturnType<C[K]>, Root> }>;

function apply<State, Root>(
  handler: Handler<State, Action, Root>,
  state: State,
  action: Action,
  rootState: Root,
): State {
  return produce(state, draft => handler(draft, action, rootState) as never) as State;
}

/** What a field guard gives for a value it cannot take: the action then changes nothing. */
export const REFUSED: unique symbol = Symbol('refused');

/** Makes a field of an action readable by its handler: the value as the handler takes it, or REFUSED. */
export type FieldGuard = (value: unknown) => unknown;

/** Field guards by creator name, then by field name: for actions that carry outside data. */
export type PayloadGuards = Record<string, Record<string, FieldGuard>>;

/** The action with its guarded fields made readable, or undefined when one of them is refused. */
function guarded(action: Action, guards: Record<string, FieldGuard> | undefined) {
  if (!guards) return action;
  const copy: Action = { ...action };
  for (const [field, guard] of Object.entries(guards)) {
    const value = guard(action[field]);
    if (value === REFUSED) return undefined;
    copy[field] = value;
  }
  return copy;
}

/**
 * Builds a slice reducer from a types record and a handler table. Unknown types hand back the
 * very same object; a handler that changes nothing does too; every result is frozen. The fields
 * named in `guards` pass their guard first; a handler that still fails keeps the state as it
 * was, and the failure is reported, so that no action can break the store.
 */
export function createReducer<State, Root = unknown>(
  initialState: State,
  types: Record<string, string>,
  // Handler tables are typed where they are written (see HandlersOf); here any action fits.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  handlers: Record<string, Handler<State, any, Root> | undefined>,
  guards: PayloadGuards = {},
): SliceReducer<State, Root> {
  const initial = freeze(initialState, true);
  const lookup = new Map<string, Handler<State, Action, Root>>();
  const guardsByType = new Map<string, Record<string, FieldGuard>>();
  for (const [key, type] of Object.entries(types)) {
    const name = toCamelCase(key);
    const handler = handlers[name];
    if (handler) lookup.set(type, handler as Handler<State, Action, Root>);
    if (guards[name]) guardsByType.set(type, guards[name]);
  }
  const fallback = handlers[DEFAULT_HANDLER] as Handler<State, Action, Root> | undefined;
  return (state = initial, action, rootState) => {
    if (!action || typeof action.type !== 'string') return state;
    const handler = lookup.get(action.type) ?? fallback;
    if (!handler) return state;
    const readable = guarded(action, guardsByType.get(action.type));
    if (!readable) return state;
    try {
      return apply(handler, state, readable, rootState as Root);
    } catch (error) {
      logError(error);
      return state;
    }
  };
}

/** A reducer that runs one handler on a working copy, whatever the action's type. */
export function produceReducer<State, Root = unknown>(
  handler: Handler<State, Action, Root>,
): (state: State, action: Action, rootState?: Root) => State {
  return (state, action, rootState) => apply(handler, state, action, rootState as Root);
}
