import { rootReducer } from '../src/store/rootReducer';
import type { RootState } from '../src/store/slices';

/** The initial root state with some slices replaced, for selector and reducer tables. */
export function makeRootState(
  overrides: { [K in keyof RootState]?: Partial<RootState[K]> } = {},
): RootState {
  const state = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
    string,
    object
  >;
  for (const [name, value] of Object.entries(overrides)) state[name] = { ...state[name], ...value };
  return state as unknown as RootState;
}
