/* Counts the drawings of list rows, for tests that show that a change redraws only its row. */
import React from 'react';

/** How often a row was drawn, by the text of its top line. */
export const rowDraws = new Map<string, number>();

/**
 * The list-row module with its row counting each drawing in `rowDraws`; a test maps the module
 * to it: `jest.mock('<path>/components/ListRow', () => require('<path>/test/rowDraws').countingListRow())`.
 */
export function countingListRow() {
  const actual = jest.requireActual('../src/components/ListRow');
  const ActualRow = actual.ListRow;
  return {
    ...actual,
    ListRow: (props: { topItem?: unknown }) => {
      const name = String(props.topItem);
      rowDraws.set(name, (rowDraws.get(name) ?? 0) + 1);
      return React.createElement(ActualRow, props);
    },
  };
}
