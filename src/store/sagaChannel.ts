import { stdChannel, type MulticastChannel } from 'redux-saga';
import type { Action } from './reducerKit';

/** The marks redux-saga puts on a taker (its matcher) and on its channels. */
const MATCH = '@@redux-saga/MATCH';
const MULTICAST = '@@redux-saga/MULTICAST';
const SAGA_ACTION = '@@redux-saga/SAGA_ACTION';
const END_TYPE = '@@redux-saga/CHANNEL_END';

type Taker = ((input: unknown) => void) & {
  [MATCH]?: (input: unknown) => boolean;
  cancel?: () => void;
};
type EffectMiddleware = (next: (effect: unknown) => void) => (effect: unknown) => void;
type Effect = { type?: string; payload?: { channel?: unknown; pattern?: unknown } };

const isEnd = (input: unknown) => (input as { type?: unknown } | null)?.type === END_TYPE;
const END = { type: END_TYPE };

/**
 * The store's saga channel: redux-saga's own, with its takers filed by the action type they
 * wait for. The forty-odd watchers each wait for one type; the plain channel asks every one of
 * them about every action, this one only those of the action's type (and the takers of other
 * patterns). Delivery keeps redux-saga's order and timing: an action reaches the matching takers
 * in the order they started waiting, a taker that starts waiting during a delivery waits for
 * the next action, and actions are scheduled as the plain channel schedules them.
 *
 * An action that no taker waits for is dropped at once when nothing of the sagas is running: the
 * plain channel would deliver it right away to nobody. While a saga runs (an effect, a delivery,
 * the start of a tree) redux-saga may hold actions back until it is done, and a taker may start
 * waiting for one meanwhile, so then every action goes the plain channel's way.
 *
 * `effectMiddleware` tells the channel which type a take effect (or an action channel) waits for,
 * and when an effect runs; it belongs last in the saga middleware's effect middlewares.
 * `running` runs the start of a saga tree.
 */
export function createSagaChannel(): MulticastChannel<Action> & {
  effectMiddleware: EffectMiddleware;
  running<T>(start: () => T): T;
} {
  const scheduler = stdChannel<Action>();
  const byType = new Map<string, Taker[]>();
  const others: Taker[] = [];
  const order = new WeakMap<Taker, number>();
  let started = 0;
  let closed = false;
  /** How many runs of saga code (effects, deliveries, starts, puts) are under way. */
  let busy = 0;
  const within = <T>(run: () => T): T => {
    busy += 1;
    try {
      return run();
    } finally {
      busy -= 1;
    }
  };
  /** The type of the take effect now being run on this channel, read by its one `take`. */
  let pendingType: string | undefined;
  /** The type each taker filed by type was filed under. */
  const filedTypes = new WeakMap<Taker, string>();

  /** Whether a taker waits for the action (matchers depend on the action alone). */
  const awaited = (input: unknown): boolean => {
    const type = (input as { type?: unknown }).type;
    const typed = typeof type === 'string' ? byType.get(type) : undefined;
    if (typed && typed.length > 0) return true;
    for (const taker of others) if (taker[MATCH]?.(input)) return true;
    return false;
  };

  const deliver = (input: unknown) => within(() => deliverNow(input));
  const deliverNow = (input: unknown) => {
    if (closed) return;
    if (isEnd(input)) {
      close();
      return;
    }
    const type = (input as { type?: unknown }).type;
    const typed = typeof type === 'string' ? byType.get(type) : undefined;
    if (!typed || typed.length === 0) {
      // Only takers of other patterns: their matchers depend on the action alone, so asking
      // them all first and then handing it over is the same as asking each in turn.
      let matched: Taker[] | undefined;
      for (const taker of others) if (taker[MATCH]?.(input)) (matched ??= []).push(taker);
      if (!matched) return;
      for (const taker of matched) {
        taker.cancel?.();
        taker(input);
      }
      return;
    }
    const first = typed.slice();
    const second = others.length > 0 ? others.slice() : [];
    let i = 0;
    let j = 0;
    while (i < first.length || j < second.length) {
      const takeFirst =
        j >= second.length ||
        (i < first.length && (order.get(first[i]) ?? 0) < (order.get(second[j]) ?? 0));
      const taker = takeFirst ? first[i++] : second[j++];
      if (taker[MATCH]?.(input)) {
        taker.cancel?.();
        taker(input);
      }
    }
  };

  // The plain channel schedules each action and asks its one taker, this relay, whether it
  // matches: the asking hands the action to the filed takers, and the answer is always no, so
  // that the relay stays in place (no taking again and no list copies per action). The end of
  // the plain channel reaches the relay itself.
  const relay: Taker = input => deliver(input);
  scheduler.take(relay as never, input => {
    deliver(input);
    return false;
  });

  function close(): void {
    if (closed) return;
    closed = true;
    const waiting = [...others, ...[...byType.values()].flat()].sort(
      (a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0),
    );
    others.length = 0;
    byType.clear();
    within(() => {
      for (const taker of waiting) taker(END);
      scheduler.close();
    });
  }

  const channel = {
    [MULTICAST]: true,
    put(input: Action) {
      // The plain channel delivers an action of a saga at once, any other one at once unless
      // saga code is running; delivered now to nobody, it is dropped here.
      const now = busy === 0 || (input as Record<string, unknown>)[SAGA_ACTION] === true;
      if (now && !closed && !isEnd(input) && !awaited(input)) return;
      within(() => scheduler.put(input));
    },
    running: within,
    take(cb: Taker, matcher?: (input: unknown) => boolean) {
      // An action channel's taker waits again, with the same matcher, each time it is handed an
      // action: it stays filed under the type it was filed under.
      const type = pendingType ?? filedTypes.get(cb);
      pendingType = undefined;
      if (closed) {
        cb(END);
        return;
      }
      cb[MATCH] = matcher ?? (() => true);
      started += 1;
      order.set(cb, started);
      let list = others;
      if (type !== undefined) {
        list = byType.get(type) ?? [];
        byType.set(type, list);
        filedTypes.set(cb, type);
      }
      list.push(cb);
      let cancelled = false;
      cb.cancel = () => {
        if (cancelled) return;
        cancelled = true;
        const index = list.indexOf(cb);
        if (index >= 0) list.splice(index, 1);
      };
    },
    close,
    effectMiddleware: (next => effect => {
      const { type, payload } = (effect ?? {}) as Effect;
      const waitsHere =
        (type === 'TAKE' || type === 'ACTION_CHANNEL') && payload && payload.channel === undefined;
      if (!waitsHere || typeof payload.pattern !== 'string' || payload.pattern === '*') {
        within(() => next(effect));
        return;
      }
      const outer = pendingType;
      pendingType = payload.pattern;
      try {
        within(() => next(effect));
      } finally {
        pendingType = outer;
      }
    }) as EffectMiddleware,
  };
  return channel as unknown as MulticastChannel<Action> & {
    effectMiddleware: EffectMiddleware;
    running<T>(start: () => T): T;
  };
}
