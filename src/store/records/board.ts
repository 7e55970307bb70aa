import { deepFreeze } from '../../services/freeze';

type ValueOf<T> = T[keyof T];

/** The pseudo board that stands for every issue board of the project. */
export const IssueBoardId = deepFreeze({ ALL: 'all' } as const);

/** Status kinds as the server queries spell them; board records carry them in lower case. */
export const StatusType = deepFreeze({
  CANDIDATE: 'Candidate',
  CLOSED: 'Closed',
  OPEN: 'Open',
} as const);
export type StatusTypeValue = ValueOf<typeof StatusType>;

/** The keys of a board's access record. */
export const AccessControlList = deepFreeze({
  CLOSE_ISSUES_ACCESS: 'closeIssuesAccess',
  IS_READ_ONLY: 'isReadOnly',
} as const);

/** Who may close a board's issues: everybody, nobody, or only the issue's creator. */
export const CloseIssuesAccess = deepFreeze({ ALL: 'all', NONE: 'none', OWN: 'own' } as const);
export type CloseIssuesAccessValue = ValueOf<typeof CloseIssuesAccess>;

/** The custom field kinds the app handles. */
export const CustomFieldType = deepFreeze({
  DOUBLE: 'double',
  ENUMERATION: 'enumeration',
  INTEGER: 'integer',
  TEXT: 'text',
} as const);
export type CustomFieldTypeValue = ValueOf<typeof CustomFieldType>;

export interface issueBoardType {
  id: string;
  name: string;
}

export interface accessControlListType {
  closeIssuesAccess?: CloseIssuesAccessValue;
  isReadOnly?: boolean;
}

export interface statusType {
  color: string;
  id: string;
  name: string;
  /** The kind, lower case on board records ("open", "closed", "candidate"). */
  type: string;
}

export interface typeType {
  color: string;
  id: string;
  name: string;
}

export interface milestoneType {
  id: string;
  name: string;
}

export interface labelType {
  color: string;
  id: string;
  name: string;
}

export interface customFieldDropdownItemType {
  code?: string;
  disabled: boolean;
  id: string;
  name: string;
}

/** A custom field definition as the server sends it. */
export interface customFieldType {
  archived: boolean;
  createdAt: string;
  createdBy: string;
  description: string;
  dropdownItems?: customFieldDropdownItemType[];
  id: string;
  name: string;
  type: CustomFieldTypeValue;
}

/** A board's use of one custom field. */
export interface CustomFieldInstance {
  id: string;
  disabled: boolean;
  required: boolean;
  defaultValue: string | number | null;
}

/**
 * Whether a status record is of a kind. Kinds are compared without regard to case everywhere,
 * so that the query spelling ("Open") and the record spelling ("open") agree.
 */
export function isStatusOfType(status: { type?: string | null }, kind: string): boolean {
  return typeof status.type === 'string' && status.type.toLowerCase() === kind.toLowerCase();
}
