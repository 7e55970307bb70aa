import type { RootState } from '..';
import { createReducer } from '../../reducerKit';
import { Types } from './actions';
import { commentHandlers } from './commentHandlers';
import type { IssueHandlers } from './helpers';
import { issueHandlers } from './issueHandlers';
import { initialState, type IssueState } from './state';

export { IssueActions, IssueTypes, UnsentWriteTypes } from './actions';
export type { GuidComment, IssuePatch, StoredIssue } from './actions';
export { IssueSelectors } from './selectors';
export { initialState, type IssueState };

export const reducers: IssueHandlers = { ...issueHandlers, ...commentHandlers };

export const reducer = createReducer<IssueState, RootState>(initialState, Types, reducers);
