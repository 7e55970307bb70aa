/* The store keeps its issues in an `IssueMap`; a test compares one as the plain object by guid it
   stands for (what a record holds and JSON gives), so that a map equals an equal map or object. */
import type { Tester, TesterContext } from '@jest/expect-utils';
import { expect as jestExpect } from '@jest/globals';
import { IssueMap } from '../src/store/records';

const issueMapEquality: Tester = function (
  this: TesterContext,
  a: unknown,
  b: unknown,
  customTesters: Tester[],
) {
  if (!(a instanceof IssueMap) && !(b instanceof IssueMap)) return undefined;
  const plain = (value: unknown) => (value instanceof IssueMap ? value.toRecord() : value);
  return this.equals(plain(a), plain(b), customTesters);
};

jestExpect.addEqualityTesters([issueMapEquality]);
