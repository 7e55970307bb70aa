import type { Action } from './reducerKit';
import { getStore } from './registry';
import type { RootState } from './slices';
import { ProjectSelectors } from './slices/project';

type CreatorTable = Readonly<Record<string, (...args: never[]) => Action>>;

/**
 * Wraps the listed creators so that each action they make carries the project that was current
 * at the moment of the call (`meta.projectId`, absent value when no project is open). Returns a
 * new frozen table of the same shape; the slice exports that table, so every caller gets the
 * wrapped creators.
 */
export function appendProjectIdMeta<T extends CreatorTable>(
  creators: T,
  names: readonly (keyof T & string)[],
): T {
  const table: Record<string, unknown> = { ...creators };
  for (const name of names) {
    const creator = creators[name] as unknown as ((...args: unknown[]) => Action) | undefined;
    if (!creator) continue;
    table[name] = (...args: unknown[]) => {
      const action = creator(...args);
      const state = getStore<RootState>()?.getState();
      const projectId = state ? ProjectSelectors.selectProjectId(state) : null;
      return { ...action, meta: { ...(action.meta ?? {}), projectId: projectId ?? undefined } };
    };
  }
  return Object.freeze(table) as T;
}
