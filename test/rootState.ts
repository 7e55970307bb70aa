import { toIssueMap, type IssueMap, type IssueRecord } from '../src/store/records';
import { rootReducer } from '../src/store/rootReducer';
import type { RootState } from '../src/store/slices';

/** Replaced members of the slices; the stored issues may be given as a plain object by guid. */
export type RootStateOverrides = {
  [K in keyof RootState]?: K extends 'issue'
    ? Partial<Omit<RootState['issue'], 'issues'>> & { issues?: IssueRecord | IssueMap }
    : Partial<RootState[K]>;
};

/** The initial root state with some slices replaced, for selector and reducer tables. */
export function makeRootState(overrides: RootStateOverrides = {}): RootState {
  const state = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
    string,
    object
  >;
  for (const [name, value] of Object.entries(overrides)) state[name] = { ...state[name], ...value };
  const issue = state.issue as { issues: IssueRecord | IssueMap };
  if (overrides.issue?.issues) state.issue = { ...issue, issues: toIssueMap(issue.issues) };
  return state as unknown as RootState;
}
