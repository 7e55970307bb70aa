import { createActions, type Action } from './reducerKit';
import { Slice, type StateSliceName } from './sliceNames';
import { sliceReducers, type RootState } from './slices';

const { Creators, Types } = createActions(Slice.ROOT, { resetStore: null });

/** The root reducer's own action: every slice back to its initial value. */
export const RootActions = Creators;
export const RootTypes = Types;

type AnySliceReducer = (
  state: unknown,
  action: Action | undefined,
  rootState?: RootState,
) => unknown;

/** The slices in the order of the root state, as far as they are registered. */
const sliceOrder = (Object.values(Slice) as string[]).filter(
  (name): name is keyof RootState & StateSliceName => name in sliceReducers,
);

/** The persistence layers' bookkeeping member: no slice owns it, the root reducer carries it. */
const BOOKKEEPING = '_persist';

/**
 * Calls every slice with its previous value, the action and the whole previous root state (the
 * same object for every slice). ROOT_RESET_STORE runs them all with no state at all. When no
 * slice changed, the previous root state itself comes back. The persistence bookkeeping member,
 * when the state has one, is carried over as it is (last), so that the layers around the root
 * reducer need not copy the root state to take it off and put it back; other members that are
 * no slice's are dropped.
 */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const previous = action?.type === RootTypes.RESET_STORE ? undefined : state;
  const next: Record<string, unknown> = {};
  const carried = previous !== undefined && BOOKKEEPING in previous;
  let changed = !previous || Object.keys(previous).length !== sliceOrder.length + (carried ? 1 : 0);
  for (const name of sliceOrder) {
    const reducer = sliceReducers[name] as AnySliceReducer;
    const value = reducer(previous?.[name], action, previous);
    next[name] = value;
    if (value !== previous?.[name]) changed = true;
  }
  if (!changed) return previous as RootState;
  if (carried) next[BOOKKEEPING] = (previous as unknown as Record<string, unknown>)[BOOKKEEPING];
  return next as unknown as RootState;
}
