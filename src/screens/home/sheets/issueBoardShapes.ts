import PropTypes from 'prop-types';
import type { ClosedShapeOf } from '../../../components/propShapes';
import {
  CloseIssuesAccess,
  type issueBoardType as IssueBoard,
  type milestoneType as Milestone,
  type statusType as Status,
  type typeType as IssueType,
} from '../../../store/records/board';

/* The board records as the screens check them; no other field is admitted. */

const requiredText = PropTypes.string.isRequired;

const issueBoardFields: ClosedShapeOf<IssueBoard> = { id: requiredText, name: requiredText };
export const issueBoardType = PropTypes.exact(issueBoardFields);

const statusFields: ClosedShapeOf<Status> = {
  color: requiredText,
  id: requiredText,
  name: requiredText,
  type: requiredText,
};
export const statusType = PropTypes.exact(statusFields);

const typeFields: ClosedShapeOf<IssueType> = {
  color: requiredText,
  id: requiredText,
  name: requiredText,
};
export const typeType = PropTypes.exact(typeFields);

const milestoneFields: ClosedShapeOf<Milestone> = { id: requiredText, name: requiredText };
export const milestoneType = PropTypes.exact(milestoneFields);

/** Who may close a board's issues: "all", "none" or "own". */
export const closeIssuesAccessType = PropTypes.oneOf(Object.values(CloseIssuesAccess));
