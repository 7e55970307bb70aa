/*
 * Rebuilds issueFilter in a project's record through withSlice and record, copying what it changes
 * so that the stored input stays as it was. A state without that slice is returned as it came.
 */
import { record, unchanged, withSlice, type MigrationStep } from './steps';

/** Every board's filters gain the due-within-a-day and within-a-week items, and no milestones. */
export const step005: MigrationStep = {
  primary: unchanged,
  project: state =>
    withSlice(state, 'issueFilter', slice => {
      // Absent filters read as an empty record, so the slice still leaves with filters: {}.
      const filters = record(slice.filters, 'filters');
      return {
        ...slice,
        filters: Object.fromEntries(
          Object.entries(filters).map(([board, value]) => {
            const boardFilters = record(value, 'board filters');
            return [
              board,
              {
                ...boardFilters,
                dueDate: {
                  ...record(boardFilters.dueDate, 'due date filters'),
                  lessThan1Day: { isEnabled: false },
                  lessThan1Week: { isEnabled: false },
                },
                milestone: [],
              },
            ];
          }),
        ),
      };
    }),
};
