import { createReducer } from '../../reducerKit';
import type { RootState } from '..';
import { Types } from './actions';
import type { IssueHandlers } from './helpers';
import { commentHandlers } from './commentHandlers';
import { issueHandlers } from './issueHandlers';
import { initialState, type IssueState } from './state';

export { IssueActions, IssueTypes } from './actions';
export type { GuidComment, IssuePatch, StoredIssue } from './actions';
export { IssueSelectors } from './selectors';
export { initialState, type IssueState };

export const reducers: IssueHandlers = { ...issueHandlers, ...commentHandlers };

export const reducer = createReducer<IssueState, RootState>(initialState, Types, reducers);
