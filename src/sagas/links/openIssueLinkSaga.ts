import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { IssueLink } from '../../links/types';
import { AnalyticsLogger } from '../../services/analytics';
import { Navigator, Route } from '../../services/enumerations';
import type { issueType } from '../../store/records';
import type { RootState } from '../../store/slices';
import { IssueSelectors, IssueTypes } from '../../store/slices/issue';
import { IssueFilterActions } from '../../store/slices/issueFilter';
import type { LinkActions } from '../../store/slices/link';
import { getIssueSaga } from '../issues/getIssueSaga';
import { getIssueBoardsSaga } from '../projects/getIssueBoardsSaga';
import { getIssueByIssueNumber } from './getIssueByIssueNumber';
import { completeLink, putLinkWarning, showTab } from './linkSteps';

type Found = { guid: string } | undefined;

/** The issue of that number; when none matches, once more after the boards were loaded again. */
function* findByIssueNumber(issueNumber: string): SagaIterator<Found> {
  const issue: Found = yield call(getIssueByIssueNumber, issueNumber);
  if (issue) return issue;
  yield call(getIssueBoardsSaga);
  yield put(IssueFilterActions.normalizeFilters());
  return (yield call(getIssueByIssueNumber, issueNumber)) as Found;
}

/** The stored issue, else the one the server gives (the link's board is not compared with the issue's). */
function* findByGuid(guid: string, issueBoardId: string): SagaIterator<Found> {
  const stored = (state: RootState) => IssueSelectors.selectIssue(state)(guid);
  const issue: issueType | undefined = yield select(stored);
  if (issue) return { guid };
  // Read here, not asked for: the results carry no project of a request.
  const request = { type: IssueTypes.GET_ISSUE_REQUEST, guid, issueBoardId };
  AnalyticsLogger.logAnalyticsAction(request);
  yield call(getIssueSaga, request);
  return (yield select(stored)) ? { guid } : undefined;
}

/** The issues tab with the issue's screen on top, or with the link warning when it is not found. */
export function* openIssueLinkSaga({
  link,
  isOpenInPlace,
}: ReturnType<typeof LinkActions.openIssueLink>): SagaIterator {
  try {
    const { params } = link as IssueLink;
    const issue: Found =
      params.issueNumber !== undefined
        ? yield call(findByIssueNumber, params.issueNumber)
        : yield call(findByGuid, params.guid, params.issueBoardId);
    const target = issue?.guid ? { name: Route.ISSUE, params: { guid: issue.guid } } : undefined;
    showTab(Navigator.ISSUES, isOpenInPlace, false, target);
    if (!target) yield call(putLinkWarning);
  } finally {
    yield call(completeLink);
  }
}
