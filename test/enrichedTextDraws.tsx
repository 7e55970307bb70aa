/* Counts the drawings of the enriched text by the text it shows, for redraw tests:
   jest.mock('<path>/markdown/IssueEnrichedText', () =>
     require('<path>/test/enrichedTextDraws').countingEnrichedText()); */
import React from 'react';

/** How often each text was drawn since the last `clear()`. */
export const enrichedTextDraws = new Map<string, number>();

/** The enriched-text module with its component counting each drawing. */
export function countingEnrichedText() {
  const actual = jest.requireActual('../src/screens/issues/markdown/IssueEnrichedText');
  const Actual = actual.IssueEnrichedText;
  const Counting = (props: { text: string }) => {
    enrichedTextDraws.set(props.text, (enrichedTextDraws.get(props.text) ?? 0) + 1);
    return <Actual {...props} />;
  };
  return { ...actual, IssueEnrichedText: Counting, default: Counting };
}
