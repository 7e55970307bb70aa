/* The field list's test bench: boards with statuses, types and custom fields, members, and a host
   that records every call of the list and applies the changes to its issue. */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import IssueDetails, { type IssueDetailsOwnProps } from '../src/screens/issues/issue/IssueDetails';
import { MemberType } from '../src/services/enumerations';
import type { AppStore } from '../src/store/createAppStore';
import type {
  accessControlListType,
  CustomFieldInstance,
  customFieldType,
  typeType,
} from '../src/store/records/board';
import type { issueType } from '../src/store/records/issue';
import { CustomFieldActions } from '../src/store/slices/customField';
import { IssueBoardActions } from '../src/store/slices/issueBoard';
import { MemberActions, type memberType } from '../src/store/slices/member';
import { BOARD_A, BOARD_B, BOARD_C, STATUSES } from './issues';
import { getBySpokenName } from './spokenName';

/** A board without statuses and types. */
export const BOARD_EMPTY = 'b0000000-0000-0000-0000-00000000000e';

export const TYPES: typeType[] = [
  { id: 't1', name: 'Defect', color: '#ff0000' },
  { id: 't2', name: 'Task', color: '#00ffff' },
];

export const ME = 'a'.repeat(32);
export const OTHER = 'b'.repeat(32);
export const TEAM = 'c'.repeat(32);

export const MEMBERS: memberType[] = [
  { id: TEAM, name: 'Electricians', initials: 'EL', avatarUrl: '', type: MemberType.TEAM },
  {
    id: ME,
    name: 'Me Myself',
    email: 'me@site.example',
    initials: 'MM',
    avatarUrl: '',
    type: MemberType.USER,
  },
  { id: OTHER, name: 'Other One', initials: 'OO', avatarUrl: '', type: MemberType.USER },
];

/** Dropdown items of the "Area" field: ids without dashes, as the definitions hold them. */
export const ROOF = '0123456789abcdef0123456789abcdef';
export const DASHED_ROOF = '01234567-89ab-cdef-0123-456789abcdef';
export const CELLAR = 'fedcba9876543210fedcba9876543210';

const definition = (
  id: string,
  name: string,
  type: customFieldType['type'],
  dropdownItems?: customFieldType['dropdownItems'],
): customFieldType => ({
  id,
  name,
  type,
  archived: false,
  createdAt: '',
  createdBy: '',
  description: '',
  ...(dropdownItems ? { dropdownItems } : {}),
});

export const CUSTOM_FIELDS: Record<string, customFieldType> = {
  'cf-note': definition('cf-note', 'Note', 'text'),
  'cf-area': definition('cf-area', 'Area', 'enumeration', [
    { id: ROOF, name: 'Roof', disabled: false },
    { id: CELLAR, name: 'Cellar', disabled: false },
  ]),
  'cf-cost': definition('cf-cost', 'Cost', 'double'),
  'cf-count': definition('cf-count', 'Count', 'integer'),
};

const instance = (
  id: string,
  defaultValue: CustomFieldInstance['defaultValue'],
  required = false,
): CustomFieldInstance => ({ id, disabled: false, required, defaultValue });

/** Board A's fields in its order; "cf-gone" has no definition in the project. */
export const BOARD_A_FIELDS: Record<string, CustomFieldInstance> = {
  'cf-note': instance('cf-note', 'Normal', true),
  'cf-area': instance('cf-area', DASHED_ROOF),
  'cf-gone': instance('cf-gone', 'x'),
  'cf-cost': instance('cf-cost', null),
  'cf-count': instance('cf-count', 7, true),
};

export interface BoardSetup {
  /** Board A's close access; "all" when left out. */
  closeIssuesAccess?: accessControlListType['closeIssuesAccess'];
  /** Board B's close access; "none" when left out. */
  boardBAccess?: accessControlListType['closeIssuesAccess'];
  milestones?: { id: string; name: string }[];
}

/**
 * Boards A, B (its closed status first, an enumeration default naming no item), C (read only)
 * and the empty board (no statuses, no types), the
 * project's field definitions and members, with "Me Myself" signed in.
 */
export function loadBoardDetails(store: AppStore, setup: BoardSetup = {}): void {
  const boards = [BOARD_A, BOARD_B, BOARD_C, BOARD_EMPTY];
  store.dispatch(
    IssueBoardActions.getIssueBoardsSuccess(
      Object.fromEntries(boards.map((id, index) => [id, { id, name: `Board ${index + 1}` }])),
      {
        [BOARD_A]: { closeIssuesAccess: setup.closeIssuesAccess ?? 'all' },
        [BOARD_B]: { closeIssuesAccess: setup.boardBAccess ?? 'none' },
        [BOARD_C]: { isReadOnly: true },
      },
      {
        [BOARD_A]: BOARD_A_FIELDS,
        [BOARD_B]: { 'cf-area': instance('cf-area', 'ffffffff-ffff-ffff-ffff-ffffffffffff') },
      },
      setup.milestones ?? [
        { id: 'm1', name: 'Shell' },
        { id: 'm2', name: 'Fit-out' },
      ],
      { [BOARD_A]: STATUSES, [BOARD_B]: [...STATUSES].reverse(), [BOARD_C]: STATUSES },
      { [BOARD_A]: TYPES, [BOARD_B]: TYPES, [BOARD_C]: TYPES },
    ),
  );
  store.dispatch(CustomFieldActions.setCustomFields(CUSTOM_FIELDS));
  store.dispatch(MemberActions.getMembersSuccess(MEMBERS));
  store.dispatch(MemberActions.setUserId(ME));
}

type HostCallbacks = Omit<IssueDetailsOwnProps, 'issue' | 'isEditable' | 'navigation' | 'route'>;

/** What the recording host shows and what it was told. */
export const host = {
  issue: undefined as issueType | undefined,
  isEditable: true,
  /** Applies each change to the shown issue at once, as the local hosts do. */
  applies: true,
  calls: [] as [keyof HostCallbacks, ...unknown[]][],
  reset(issue: issueType, isEditable = true) {
    host.issue = issue;
    host.isEditable = isEditable;
    host.applies = true;
    host.calls = [];
  },
  /** The calls of one callback, by their arguments. */
  callsOf(name: keyof HostCallbacks): unknown[][] {
    return host.calls.filter(([called]) => called === name).map(([, ...args]) => args);
  },
};

/** The issue screen of the bench: the field list over the host's issue. */
export function RecordingHost({ navigation, route }: StackScreenProps<ParamListBase>) {
  const [issue, setIssue] = useState(host.issue as issueType);
  const record = useCallback(
    (name: keyof HostCallbacks) =>
      (...args: unknown[]) =>
        host.calls.push([name, ...args]),
    [],
  );
  const [callbacks] = useState(() => ({
    deletePoints: record('deletePoints') as () => void,
    onIssueCustomFieldEditStart: record('onIssueCustomFieldEditStart'),
    onIssueLocationSetStart: record('onIssueLocationSetStart') as () => void,
    onIssueTitleEditStateChange: record('onIssueTitleEditStateChange'),
  }));
  const updateIssue = useCallback((change: Partial<issueType>) => {
    host.calls.push(['updateIssue', change]);
    if (host.applies) setIssue(current => ({ ...current, ...change }));
  }, []);
  return (
    <IssueDetails
      issue={issue}
      isEditable={host.isEditable}
      navigation={navigation}
      route={route}
      updateIssue={updateIssue}
      {...callbacks}
    />
  );
}

/** A field row by its title. */
export const fieldRow = (title: string): ReactTestInstance =>
  getBySpokenName('button', new RegExp(`^${title}(, |$)`));

/** The icons drawn inside an element, by their SVG texts. */
export const iconsIn = (element: ReactTestInstance): string[] =>
  element
    .findAll(node => (node.type as unknown) === 'RNSVGSvgView')
    .map(node => String(node.props.xml));
