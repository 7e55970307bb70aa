import type { Draft } from 'immer';
import type { RootState } from '..';
import { compareByName, getOwn, type documentType, type issueType } from '../../records';
import type { HandlersOf } from '../../reducerKit';
import type { Creators } from './actions';
import type { IssueState } from './state';

export type IssueHandlers = HandlersOf<IssueState, typeof Creators, RootState>;

/** The stored issue, or undefined when it is gone (an outcome may outlive its issue). */
export function storedIssue(draft: Draft<IssueState>, guid: string): Draft<issueType> | undefined {
  return getOwn(draft.issues, guid);
}

/** The list without any occurrence of the guid. */
export function withoutGuid(list: readonly string[], guid: string): string[] {
  return list.filter(entry => entry !== guid);
}

/** Takes every occurrence of the guid out of a list in place; an untouched list stays as it is. */
export function dropGuid(list: string[], guid: string): void {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i] === guid) list.splice(i, 1);
}

/** A copy of the documents in name order. */
export function sortDocuments(documents: readonly documentType[]): documentType[] {
  return [...documents].sort(compareByName);
}

/** Writes every given field over the issue; a given `documents` list comes in name order. */
export function applyIssueFields(target: Draft<issueType>, fields: Partial<issueType>): void {
  const { documents, ...rest } = fields;
  Object.assign(target, rest);
  if (documents) target.documents = sortDocuments(documents);
}
