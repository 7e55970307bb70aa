/*
 * Loads what one issue board needs: its extensions, statuses, types and custom fields. Three of
 * these loads share a single runner, which logs the steps, sends the request and turns the raw
 * answer into a typed value. Nothing is put in the store here; results travel back as return
 * values, with undefined as the sign of a failure. The combined load runs all four at once and
 * gives its caller either the full set or nothing. Reshaping a board into its two records is a
 * separate, pure step.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { isRecord, listOf } from '../../api/json';
import { withValidColor } from '../../api/topics';
import {
  CloseIssuesAccess,
  type accessControlListType,
  type CloseIssuesAccessValue,
  type issueBoardType,
  type milestoneType,
  type statusType,
  type typeType,
} from '../../store/records';
import { IssueBoardActions } from '../../store/slices/issueBoard';
import {
  getIssueBoardCustomFieldsSaga,
  type IssueBoardCustomFields,
} from './getIssueBoardCustomFieldsSaga';
import { logStep } from './projectRecords';

/** The action that allows creating issues on a board. */
const CREATE_TOPIC = 'createTopic';

export interface IssueBoardExtensions {
  /**
   * True unless the board's project actions include the one for creating topics, so an answer
   * without that list also makes the board read-only.
   */
  isReadOnly: boolean;
  /** None when the board's extensions carry no milestone list. */
  milestones?: milestoneType[];
}

/** A board as the BCF API sends it, with the fields read here. */
export interface ServerBoard {
  project_id: string;
  name: string;
  prelvox_extension_acl?: { canCloseIssues?: CloseIssuesAccessValue } | null;
}

/** The board record and its access record (without `isReadOnly`, which its extensions give). */
export function reshapeBoard(board: ServerBoard): {
  board: issueBoardType;
  accessControlList: accessControlListType;
} {
  // A board without the access field, or with null in it, lets everyone close issues, because the
  // fallback is ALL.
  return {
    board: { id: board.project_id, name: board.name },
    accessControlList: {
      closeIssuesAccess: board.prelvox_extension_acl?.canCloseIssues ?? CloseIssuesAccess.ALL,
    },
  };
}

/**
 * What differs between the loads. read gets the unchecked body of an ok answer and has to cope
 * with any shape; it must not return undefined, which the callers take for a failure.
 */
type Step<T> = {
  request: () => { type: string };
  success: () => { type: string };
  failure: () => { type: string };
  send: (issueBoardId: string) => Promise<ApiResult>;
  read: (data: unknown) => T;
};

function* runStep<T>(step: Step<T>, issueBoardId: string): SagaIterator<T | undefined> {
  logStep(step.request());
  const response: ApiResult = yield call(step.send, issueBoardId);
  if (!response.ok) {
    logStep(step.failure());
    return undefined;
  }
  // The answer is read before success is logged, so a read that throws leaves no success step in
  // the log.
  const result = step.read(response.data);
  logStep(step.success());
  return result;
}

/**
 * A plain function that hands on the iterator of runStep. The call effect runs a returned iterator
 * just like a generator, so callers need not know the difference.
 */
export function getIssueBoardExtensionsSaga(
  issueBoardId: string,
): SagaIterator<IssueBoardExtensions | undefined> {
  return runStep(
    {
      request: IssueBoardActions.getExtensionsRequest,
      success: IssueBoardActions.getExtensionsSuccess,
      failure: IssueBoardActions.getExtensionsFailure,
      // The arrow function looks Api.getExtensions up when the request is sent, not when the step
      // is built.
      send: id => Api.getExtensions({ issueBoardId: id }),
      read: data => {
        const extensions = isRecord(data) ? data : {};
        const milestones = extensions.prelvox_milestones;
        // For project_actions ["update", "createTopic"] the result is false; for ["update"], or no
        // list, it is true. Milestones stay undefined when there is no array, which keeps "not
        // sent" apart from "sent but empty".
        return {
          isReadOnly: !listOf<string>(extensions.project_actions).includes(CREATE_TOPIC),
          milestones: Array.isArray(milestones) ? (milestones as milestoneType[]) : undefined,
        };
      },
    },
    issueBoardId,
  );
}

export function getIssueBoardStatusesSaga(
  issueBoardId: string,
): SagaIterator<statusType[] | undefined> {
  return runStep(
    {
      request: IssueBoardActions.getStatusesRequest,
      success: IssueBoardActions.getStatusesSuccess,
      failure: IssueBoardActions.getStatusesFailure,
      send: id => Api.getStatuses({ issueBoardId: id }),
      // An answer that is no list becomes an empty one and still counts as loaded; only a failed
      // request gives undefined.
      read: data => listOf<statusType>(data).map(withValidColor),
    },
    issueBoardId,
  );
}

export function getIssueBoardTypesSaga(issueBoardId: string): SagaIterator<typeType[] | undefined> {
  return runStep(
    {
      request: IssueBoardActions.getTypesRequest,
      success: IssueBoardActions.getTypesSuccess,
      failure: IssueBoardActions.getTypesFailure,
      send: id => Api.getTypes({ issueBoardId: id }),
      read: data => listOf<typeType>(data).map(withValidColor),
    },
    issueBoardId,
  );
}

export interface IssueBoardDetails {
  customFields: IssueBoardCustomFields;
  extensions: IssueBoardExtensions;
  statuses: statusType[];
  types: typeType[];
}

/** The four per-board steps at once; nothing when any of them failed. */
export function* getIssueBoardDetails(
  issueBoardId: string,
): SagaIterator<IssueBoardDetails | undefined> {
  // The results come back in the order of the calls below, so the names and the calls must be kept
  // in step.
  const [customFields, extensions, statuses, types]: [
    IssueBoardCustomFields | undefined,
    IssueBoardExtensions | undefined,
    statusType[] | undefined,
    typeType[] | undefined,
  ] = yield all([
    call(getIssueBoardCustomFieldsSaga, issueBoardId),
    call(getIssueBoardExtensionsSaga, issueBoardId),
    call(getIssueBoardStatusesSaga, issueBoardId),
    call(getIssueBoardTypesSaga, issueBoardId),
  ]);
  // An empty array is truthy, so a board without statuses or types passes; only undefined from a
  // failed load stops here.
  if (!customFields || !extensions || !statuses || !types) return undefined;
  return { customFields, extensions, statuses, types };
}
