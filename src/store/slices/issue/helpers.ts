import { createDraft, finishDraft, isDraft, original, type Draft } from 'immer';
import type { RootState } from '..';
import { deepFreeze } from '../../../services/freeze';
import {
  compareByName,
  type IssueMap,
  toIssueMap,
  type documentType,
  type IssueRecord,
  type issueType,
} from '../../records';
import type { Handler, HandlersOf } from '../../reducerKit';
import type { Creators } from './actions';
import type { IssueState } from './state';

export type IssueHandlers = HandlersOf<IssueState, typeof Creators, RootState>;

/**
 * The issue map is never walked through the working copy of the slice (that would make a proxy
 * per issue and copy ten thousand members for one edit). A handler reads and changes issues
 * through the functions below; the changes are laid over the map once, when the handler ends.
 */
interface IssueEdits {
  /** The member as the action found it. */
  start: unknown;
  /** The map the pending changes go over: the start, or one a handler put in its place. */
  from: IssueMap;
  /** Working copies of single issues, with the issue each started from. */
  drafts: Map<string, { base: issueType; draft: Draft<issueType> }>;
  /** Issues put or taken out whole (undefined). */
  changes: Map<string, issueType | undefined>;
  replaced: boolean;
}

const editsOfDraft = new WeakMap<object, IssueEdits>();

/** Maps put in whole whose every issue has been frozen: put in again, they are not walked. */
const frozenMaps = new WeakSet<IssueMap>();

function editsOf(draft: Draft<IssueState>): IssueEdits {
  let edits = editsOfDraft.get(draft);
  if (!edits) {
    // A plain object by guid (as a test may set) is taken as the map it stands for.
    const issues: unknown = draft.issues;
    const start = isDraft(issues) ? original(issues) : issues;
    const from = toIssueMap(start as IssueRecord | IssueMap | undefined);
    edits = { start, from, drafts: new Map(), changes: new Map(), replaced: false };
    editsOfDraft.set(draft, edits);
  }
  return edits;
}

/** The issue as the handler has made it so far (working copies aside), or undefined. */
export function currentIssue(draft: Draft<IssueState>, guid: string): issueType | undefined {
  const edits = editsOf(draft);
  const open = edits.drafts.get(guid);
  if (open) return open.base;
  return edits.changes.has(guid) ? edits.changes.get(guid) : edits.from.get(guid);
}

/** The stored issue as a working copy, or undefined when it is gone (an outcome may outlive its issue). */
export function storedIssue(draft: Draft<IssueState>, guid: string): Draft<issueType> | undefined {
  const edits = editsOf(draft);
  const open = edits.drafts.get(guid);
  if (open) return open.draft;
  const base = currentIssue(draft, guid);
  if (!base) return undefined;
  const copy = createDraft(base);
  edits.drafts.set(guid, { base, draft: copy });
  return copy;
}

/** Stores the issue under the guid, in place of a stored one or last. */
export function putIssue(draft: Draft<IssueState>, guid: string, issue: issueType): void {
  const edits = editsOf(draft);
  edits.drafts.delete(guid);
  edits.changes.set(guid, issue);
}

export function removeIssue(draft: Draft<IssueState>, guid: string): void {
  const edits = editsOf(draft);
  edits.drafts.delete(guid);
  if (edits.changes.has(guid) || edits.from.has(guid)) edits.changes.set(guid, undefined);
}

/** Puts a whole map in place of the stored one. */
export function replaceIssues(draft: Draft<IssueState>, issues: IssueRecord | IssueMap): void {
  const edits = editsOf(draft);
  edits.from = toIssueMap(issues);
  edits.drafts.clear();
  edits.changes.clear();
  edits.replaced = true;
}

/** The map with every change so far laid over it (frozen, as every state is). */
function settleEdits(edits: IssueEdits): IssueMap {
  for (const [guid, { base, draft: copy }] of edits.drafts) {
    const finished = finishDraft(copy) as issueType;
    if (finished !== base) edits.changes.set(guid, finished);
  }
  edits.drafts.clear();
  // What is already frozen is not walked again. A plain deep freeze: immer's costs a quarter of
  // the issues' size in memory that stays.
  if (edits.replaced && !frozenMaps.has(edits.from)) {
    for (const issue of edits.from.values()) deepFreeze(issue);
    frozenMaps.add(edits.from);
  }
  for (const issue of edits.changes.values()) if (issue) deepFreeze(issue);
  edits.from = edits.from.withChanges(edits.changes);
  edits.changes.clear();
  return edits.from;
}

/** The issue map as the handler has made it so far. */
export function issuesNow(draft: Draft<IssueState>): IssueMap {
  return settleEdits(editsOf(draft));
}

/** Lays what the handler changed over the issue map, once. */
function finishIssueEdits(draft: Draft<IssueState>): void {
  const edits = editsOfDraft.get(draft);
  if (!edits) return;
  editsOfDraft.delete(draft);
  const next = settleEdits(edits);
  if (next !== edits.start) draft.issues = next;
}

/** The handler, followed by the one write of what it changed in the issue map. */
export function withIssueEdits<A, R>(
  handler: Handler<IssueState, A, R>,
): Handler<IssueState, A, R> {
  return (draft, action, root) => {
    const result = handler(draft, action, root);
    finishIssueEdits(draft);
    return result;
  };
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
