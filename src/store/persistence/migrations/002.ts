import { list, startAfresh, withSlice, type MigrationStep } from './steps';

/** The board list becomes a map by board id of id and name; the filters are emptied. */
export const step002: MigrationStep = {
  primary: startAfresh,
  project: state => {
    const next = withSlice(state, 'issueBoard', slice => ({
      ...slice,
      issueBoards: Object.fromEntries(
        list(slice.issueBoards, 'board list').map(board => [
          board.project_id,
          { id: board.project_id, name: board.name },
        ]),
      ),
    }));
    return withSlice(next, 'issueFilter', slice => ({ ...slice, filters: {} }));
  },
};
