/* Counts the drawings of the kit's list row by the title it shows, for redraw tests:
   jest.mock('<path>/components/ListRow', () => require('<path>/test/listRowDraws').countingListRow()); */
import React from 'react';

/** How often each title was drawn since the last `clear()`. */
export const listRowDraws = new Map<string, number>();

/** The list row module with its row counting each drawing. */
export function countingListRow() {
  const actual = jest.requireActual('../src/components/ListRow');
  const ActualRow = actual.ListRow;
  return {
    ...actual,
    ListRow: (props: { topItem?: unknown }) => {
      const name = String(props.topItem);
      listRowDraws.set(name, (listRowDraws.get(name) ?? 0) + 1);
      return <ActualRow {...props} />;
    },
  };
}
