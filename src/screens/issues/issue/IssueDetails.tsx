/*
 * Draws an issue's title and fields as pressable rows, mounts one sheet per picker beside them,
 * and hands each picked value to the host as a partial record. The connected component binds
 * board, member and pending-point data from the store to the issue in the props. The view derives
 * a `FieldState` from these on each render, and the `ISSUE_FIELDS` table turns that into rows. A
 * press runs the entry of the same name in `presses`, which presents a sheet through its ref or
 * opens the map. The view holds no draft of the issue, so a picked value shows once the host
 * passes a new `issue`.
 */
import PropTypes from 'prop-types';
import React, {
  Fragment,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { icons, type IconKey } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CachedImage } from '../../../components/CachedImage';
import { LabelsActionSheet } from '../../../components/LabelsActionSheet';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { navigationPropTypes } from '../../../components/navigationPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { Separator } from '../../../components/Separator';
import { SvgImage } from '../../../components/SvgImage';
import { labelToTag } from '../../../components/tagColors';
import { Tags } from '../../../components/Tags';
import type { RootNavigation } from '../../../navigation/routeParams';
import { formatAbsoluteDate } from '../../../services/dates';
import { MemberType, StorageSystem } from '../../../services/enumerations';
import { Localization, type TextKey } from '../../../services/localization';
import { MapViewMode } from '../../../services/mapViewConstants';
import { debounceNavigation } from '../../../services/navigationHelpers';
import {
  CloseIssuesAccess,
  CustomFieldType,
  StatusType,
  type CustomFieldInstance,
  type CustomFieldTypeValue,
} from '../../../store/records/board';
import type { BcfUser, IssueCustomFieldValue, issueType } from '../../../store/records/issue';
import type { RootState } from '../../../store/slices';
import { IssueSelectors } from '../../../store/slices/issue';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { MemberSelectors, type memberType } from '../../../store/slices/member';
import { IssueBoardActionSheet } from '../../home';
import { getMapViewNavigationOptions, navigateToMapView } from '../../mapView';
import { getBcfUserDisplayName, getDueDateColor } from '../common/issueDisplay';
import { issueType as issueShape } from '../common/IssuePropTypes';
import { StatusAndTypeIcon } from '../common/StatusAndTypeIcon';
import { getIssueBoardDefaults } from '../list/issueBoardDefaults';
import { CustomFieldEnumsActionSheet } from '../pickers/CustomFieldEnumsActionSheet';
import { DueDateBottomSheet } from '../pickers/DueDateBottomSheet';
import { LocationActionSheet } from '../pickers/LocationActionSheet';
import { MembersActionSheet } from '../pickers/MembersActionSheet';
import { MilestonesActionSheet } from '../pickers/MilestonesActionSheet';
import { StatusesActionSheet, type NamedChoice } from '../pickers/StatusesActionSheet';
import { TypesActionSheet } from '../pickers/TypesActionSheet';
import { issueDetailsStyles as styles } from './issueDetailsStyles';
import { IssueDetailsTitle } from './IssueDetailsTitle';
import { IssueFieldRow, isEmptyFieldValue, type IssueFieldRowProps } from './IssueFieldRow';

export { getIssueBoardDefaults } from '../list/issueBoardDefaults';

/**
 * Narrowed to the two methods that the runtime check in `shapes` also demands, so a host can pass
 * a small stand-alone object.
 */
type Navigation = Pick<RootNavigation, 'navigate' | 'getParent'>;
type ScreenRoute = { name: string; params?: object };

export interface IssueDetailsOwnProps {
  issue: issueType;
  /** The host's verdict: false on a read-only board or after a load that fell back. */
  isEditable: boolean;
  navigation: Navigation;
  route: ScreenRoute;
  /**
   * Receives just the keys that change, so a missing key means "unchanged", while a cleared due
   * date or milestone arrives as an explicit null. Picking a board sends that board's defaults and
   * its id in one call.
   */
  updateIssue: (change: Partial<issueType>) => void;
  deletePoints: () => void;
  /**
   * Called for custom fields of every kind but enumeration, which is edited in a sheet here.
   * `isRequired` is added from the board's record, since the issue's entry is spread in without
   * it.
   */
  onIssueCustomFieldEditStart: (entry: IssueCustomFieldValue & { isRequired: boolean }) => void;
  /**
   * Called just before the map opens for placing a point, not when a point is merely viewed.
   */
  onIssueLocationSetStart: () => void;
  /**
   * Gets true when title editing starts and false when it ends, even if the text did not change.
   */
  onIssueTitleEditStateChange: (isEditingTitle: boolean) => void;
}

/**
 * The board selectors are curried: one call with the state gives a lookup function, and this names
 * that function's type. A further `ReturnType` around it, as for `statuses`, names the value which
 * the lookup returns.
 */
type Bound<K extends keyof typeof IssueBoardSelectors> = ReturnType<
  (typeof IssueBoardSelectors)[K]
>;
type BoundMember<K extends keyof typeof MemberSelectors> = ReturnType<(typeof MemberSelectors)[K]>;

export interface IssueDetailsStateProps {
  closeIssuesAccess: string;
  milestones: ReturnType<typeof IssueBoardSelectors.selectMilestones>;
  notClosedStatuses: ReturnType<Bound<'selectIssueBoardNotClosedStatuses'>>;
  statuses: ReturnType<Bound<'selectIssueBoardStatuses'>>;
  types: ReturnType<Bound<'selectIssueBoardTypes'>>;
  notReadOnlyIssueBoards: ReturnType<typeof IssueBoardSelectors.selectNotReadOnlyIssueBoards>;
  /**
   * Guids of the issues whose point is still pending. A new issue has no guid and so cannot match.
   */
  pointIssuesPendingList: readonly string[];
  selectIssueBoardCustomField: Bound<'selectIssueBoardCustomField'>;
  selectIssueBoardName: Bound<'selectIssueBoardName'>;
  selectIssueBoardStatusByName: Bound<'selectIssueBoardStatusByName'>;
  selectIssueBoardTypeByName: Bound<'selectIssueBoardTypeByName'>;
  selectMemberFromBcfUser: BoundMember<'selectMemberFromBcfUser'>;
  selectMemberFromString: BoundMember<'selectMemberFromString'>;
  selectMemberNameFromBcfUser: BoundMember<'selectMemberNameFromBcfUser'>;
  /**
   * Null matches no creator, so the "own issues" closing right is then not granted.
   */
  userId: string | null;
}

export type IssueDetailsProps = IssueDetailsOwnProps & IssueDetailsStateProps;

const required = PropTypes.func.isRequired;
/**
 * Covers the host's props alone; the ones from the store are typed through their selectors and not
 * checked at run time.
 */
const shapes = {
  issue: issueShape.isRequired,
  isEditable: PropTypes.bool.isRequired,
  navigation: PropTypes.shape({ navigate: required, getParent: required }).isRequired,
  route: navigationPropTypes.routeType.isRequired,
  updateIssue: required,
  deletePoints: required,
  onIssueCustomFieldEditStart: required,
  onIssueLocationSetStart: required,
  onIssueTitleEditStateChange: required,
};

/**
 * Lower-cased because it is compared by strict equality with the `type` of a board's status
 * record, which is matched in lower case.
 */
const CLOSED = StatusType.CLOSED.toLowerCase();

/**
 * Keyed by the full set of kinds, so adding one to the type fails to compile until it has an icon
 * here. The values are plain strings cast at the lookup, so the compiler does not check the icon
 * names.
 */
const CUSTOM_FIELD_ICONS: Record<CustomFieldTypeValue, string> = {
  double: 'typeDoubleM',
  enumeration: 'typeEnumerationM',
  integer: 'typeIntegerM',
  text: 'typeTextM',
};

/** The icon of a custom field kind; the text kind's for one the app does not know. */
const customFieldIcon = (kind: string): string =>
  icons[(CUSTOM_FIELD_ICONS[kind as CustomFieldTypeValue] ?? 'typeTextM') as keyof typeof icons];

/**
 * Null, undefined and the empty string all count as absent. As a type guard it also lets the
 * branches below use the text without a further check.
 */
const isPresent = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The person reference of a chosen member; nobody for none. */
export function toBcfUser(member?: memberType): Partial<BcfUser> {
  // Choosing nobody nulls both sides, whereas choosing a member sets one side and leaves the other
  // key out. A user with id "7" becomes `{ user: { ref: "7" } }`.
  if (!member) return { team: null, user: null };
  // Any type other than USER is written as a team reference.
  return member.type === MemberType.USER
    ? { user: { ref: member.id } }
    : { team: { ref: member.id } };
}

/** The member id a person reference names: its user's, else its team's. */
const memberIdOf = (reference: Partial<BcfUser> | null | undefined): string | undefined =>
  isPresent(reference?.user?.ref)
    ? reference.user.ref
    : isPresent(reference?.team?.ref)
      ? reference.team.ref
      : undefined;

/**
 * The picture of a person reference: the member's avatar (its initials until the picture is
 * cached), a user icon for a user who is not a member, nothing otherwise.
 */
export function renderMemberImage(
  reference: Partial<BcfUser> | null | undefined,
  selectMemberFromBcfUser: IssueDetailsStateProps['selectMemberFromBcfUser'],
): ReactElement | string | undefined {
  // Membership is tried first, so the plain user icon is reached only for a reference that
  // resolves to no member.
  const member = selectMemberFromBcfUser(reference);
  if (member) {
    return (
      <CachedImage
        initials={member.initials ?? ''}
        location={StorageSystem.MEMBERS}
        url={member.avatarUrl}
        style={styles.avatar}
      />
    );
  }
  // Widened to `unknown` to test what is really there at run time. The null test is needed because
  // `typeof null` is also "object". A reference with only a team that resolves to no member
  // therefore gives undefined.
  const user: unknown = reference?.user;
  return typeof user === 'object' && user !== null ? icons.userCircleM : undefined;
}

/** What one field row shows and does: the props of its `IssueFieldRow`, under a key of its own. */
interface FieldRowEntry extends IssueFieldRowProps {
  /**
   * Must be unique among its sibling rows; the issue's own fields use their press name and custom
   * fields their id.
   */
  key: string;
}

/** The field rows, in order, each after a separator. */
function renderFieldRows(rows: readonly FieldRowEntry[]): ReactElement[] {
  // The key is split off because React reads it from the outermost element, here the fragment, and
  // does not pass it on as a prop. The rest goes to the row unchanged.
  return rows.map(({ key, ...row }) => (
    <Fragment key={key}>
      <Separator style={styles.separator} />
      <IssueFieldRow {...row} />
    </Fragment>
  ));
}

/** The rows of an issue's custom fields, in the issue's order, each after a separator. */
export function renderCustomFields(
  customFields: readonly IssueCustomFieldValue[],
  isDisabled: boolean,
  onCustomFieldPress: (customFieldId: string) => void,
): ReactElement[] {
  return renderFieldRows(
    customFields.map(entry => {
      const icon = customFieldIcon(entry.customFieldType);
      // Judged by the display text, not by the stored `value`, so an entry that has a value but an
      // empty display text is drawn as not set.
      const hasValue = isPresent(entry.displayValue);
      return {
        key: entry.customFieldId,
        title: entry.customFieldName,
        placeholder: Localization.t('setValue'),
        leftItemPlaceholder: icon,
        leftItem: hasValue ? icon : undefined,
        value: hasValue ? (
          <Text style={styles.customFieldValue}>{entry.displayValue}</Text>
        ) : undefined,
        isDisabled,
        // Hands over the id rather than the entry, so the handler looks the entry up in its own
        // current list when the row is pressed.
        onPress: () => onCustomFieldPress(entry.customFieldId),
      };
    }),
  );
}

type RowItem = IssueFieldRowProps['value'];

/** The issue's status or type as its row shows it: no name without a board. */
interface BoardChoice {
  /**
   * Taken from the board's record rather than from the string stored on the issue.
   */
  name: string | undefined;
  /** Its colour's dot, kept while the colour stays. */
  dot: ReactElement | undefined;
}

/** What the issue's own field rows are drawn from, derived again on each render. */
interface FieldState {
  issue: issueType;
  isEditable: boolean;
  /** The new issue or a local-only one: only they may move to another board. */
  isBoardChangeable: boolean;
  hasBoard: boolean;
  /**
   * Empty when the issue has no board or the board's name cannot be found; `hasBoard` is derived
   * from it.
   */
  boardName: string;
  status: BoardChoice;
  type: BoardChoice;
  /** The kind of the issue's status ("closed" and so on), which colours the due date. */
  statusType: string | undefined;
  /**
   * True when the issue already has a closed status and the user may not close issues, so the user
   * cannot reopen it either.
   */
  isStatusLocked: boolean;
  /**
   * The first of the issue's points; further ones are not looked at here.
   */
  point: NonNullable<issueType['prelvox_points']>[number] | null;
  isPointPending: boolean;
  labels: NonNullable<issueType['prelvox_labels']>;
  /**
   * The two member lookups travel in the state because the field table is a module constant and
   * cannot reach the component's props.
   */
  selectMemberFromBcfUser: IssueDetailsStateProps['selectMemberFromBcfUser'];
  selectMemberNameFromBcfUser: IssueDetailsStateProps['selectMemberNameFromBcfUser'];
}

/** What a press on a field row does: the picker it opens (the location row decides itself). */
type FieldPress =
  | 'board'
  | 'status'
  | 'type'
  | 'requester'
  | 'assignee'
  | 'dueDate'
  | 'location'
  | 'milestone'
  | 'labels';

/** One of the issue's own fields, as its row shows it. */
interface IssueField {
  /**
   * Serves twice: as the row's React key and as the index into `presses`. It must therefore stay
   * unique in `ISSUE_FIELDS`.
   */
  press: FieldPress;
  title: TextKey;
  placeholder: TextKey;
  /** The field's icon: in the dashed box while empty, and by default the left item once set. */
  icon: IconKey;
  isRequired?: boolean;
  /**
   * Evaluated once per render. Its result is both shown and handed to `leftItem`, so the two
   * agree.
   */
  value: (state: FieldState) => RowItem;
  /** Left out: the field's icon while the value is set. */
  leftItem?: (state: FieldState, value: RowItem) => RowItem;
  isDisabled: (state: FieldState) => boolean;
  isLocked?: (state: FieldState) => boolean;
}

const isReadOnly = ({ isEditable }: FieldState) => !isEditable;
/** A field whose choices come from the board: nothing to choose from without one. */
const isBoardlessOrReadOnly = ({ hasBoard, isEditable }: FieldState) => !hasBoard || !isEditable;

/** The row of a person reference of the issue. */
const personField = (
  press: 'requester' | 'assignee',
  field: 'prelvox_requester' | 'prelvox_assigned_to',
  title: TextKey,
  placeholder: TextKey,
): IssueField => ({
  press,
  title,
  placeholder,
  icon: 'userSquareM',
  value: ({ issue, selectMemberNameFromBcfUser }) =>
    getBcfUserDisplayName(selectMemberNameFromBcfUser(issue[field]), issue[field]),
  leftItem: ({ issue, selectMemberFromBcfUser }) =>
    renderMemberImage(issue[field], selectMemberFromBcfUser),
  isDisabled: isReadOnly,
});

/** The row of the issue's status or type, one of its board's choices. */
const boardChoiceField = (press: 'status' | 'type', placeholder: TextKey): IssueField => ({
  press,
  title: press,
  placeholder,
  icon: 'placeholderS',
  isRequired: true,
  // Works because `status` and `type` are both press names and keys of `FieldState`; the same word
  // is used as the title's text key as well.
  value: state => state[press].name,
  leftItem: state => state[press].dot,
  isDisabled: isBoardlessOrReadOnly,
});

/** The issue's own fields, in the order of their rows. */
const ISSUE_FIELDS: readonly IssueField[] = [
  {
    press: 'board',
    title: 'issueBoard',
    placeholder: 'setIssueBoard',
    icon: 'issueboardM',
    isRequired: true,
    value: ({ boardName }) => boardName,
    // A server issue stays on its board, editable or not.
    isDisabled: ({ isBoardChangeable }) => !isBoardChangeable,
  },
  { ...boardChoiceField('status', 'setStatus'), isLocked: ({ isStatusLocked }) => isStatusLocked },
  boardChoiceField('type', 'setType'),
  personField('requester', 'prelvox_requester', 'requestedBy', 'setRequestedBy'),
  personField('assignee', 'prelvox_assigned_to', 'assignedTo', 'setAssignedTo'),
  {
    press: 'dueDate',
    title: 'dueDate',
    placeholder: 'setDueDate',
    icon: 'calendarM',
    value: ({ issue }) => formatAbsoluteDate(issue.due_date, false),
    // `date` is the text already formatted by `value`, so an issue without a due date gets no
    // calendar and no colour is worked out for it. The colour depends on the status kind as well
    // as on the date.
    leftItem: ({ issue, statusType }, date) =>
      date ? (
        <View style={styles.iconBox}>
          <SvgImage
            icon={icons.calendarM}
            color={getDueDateColor(issue.due_date, statusType)}
            style={styles.icon}
          />
        </View>
      ) : undefined,
    isDisabled: isReadOnly,
  },
  {
    press: 'location',
    title: 'location',
    placeholder: 'setLocation',
    icon: 'locationM',
    // Shows only that a location exists, not its coordinates.
    value: ({ point }) => (point ? Localization.t('hasLocation') : undefined),
    // The pending check comes first, so the spinner is shown even when the issue already carries a
    // point. The row is also disabled for that time.
    leftItem: ({ isPointPending, point }) =>
      isPointPending ? (
        <View style={styles.iconBox}>
          <LoadingIndicator />
        </View>
      ) : point ? (
        icons.locationM
      ) : undefined,
    // A read-only issue's location can still be viewed.
    isDisabled: ({ isPointPending, isEditable, point }) =>
      isPointPending || (!isEditable && !point),
  },
  {
    press: 'milestone',
    title: 'milestone',
    placeholder: 'setMilestone',
    icon: 'milestoneM',
    // The milestone is stored on the issue by name, in `stage`.
    value: ({ issue }) => issue.stage,
    isDisabled: isReadOnly,
  },
  {
    press: 'labels',
    title: 'labels',
    placeholder: 'addLabels',
    icon: 'tagM',
    // An empty list becomes undefined rather than an empty `Tags` element, since an element would
    // count as a value.
    value: ({ labels }) =>
      labels.length > 0 ? (
        <Tags tags={labels.map(label => labelToTag(label, 'S'))} style={styles.labels} />
      ) : undefined,
    isDisabled: isReadOnly,
  },
];

/** The rows of the issue's own fields over the state, each press opening its picker. */
function issueFieldRows(
  state: FieldState,
  presses: Readonly<Record<FieldPress, () => void>>,
): FieldRowEntry[] {
  // A row's left item has two sources. If the field defines `leftItem`, its result stands even
  // when it is undefined, with no fall back to the field's icon. Otherwise the icon appears
  // whenever the value is not empty. So a milestone that is set shows its own icon, while an
  // assignee that resolves to no picture gets no left item although the name may be shown.
  return ISSUE_FIELDS.map(field => {
    const icon = icons[field.icon];
    const value = field.value(state);
    return {
      key: field.press,
      title: Localization.t(field.title),
      placeholder: Localization.t(field.placeholder),
      leftItemPlaceholder: icon,
      leftItem: field.leftItem
        ? field.leftItem(state, value)
        : isEmptyFieldValue(value)
          ? undefined
          : icon,
      value,
      isRequired: field.isRequired,
      isLocked: field.isLocked?.(state),
      isDisabled: field.isDisabled(state),
      onPress: presses[field.press],
    };
  });
}

/**
 * A snapshot taken when a custom field is pressed: the issue's entry, and the board's record,
 * which tells whether a value is required.
 */
interface SelectedCustomField {
  entry: IssueCustomFieldValue;
  boardRecord: Partial<CustomFieldInstance>;
}

/**
 * The issue's title and its fields, each row opening its own picker. It never dispatches: every
 * change goes to the host as one partial issue record through `updateIssue`, or through the
 * host's other callbacks.
 */
export function IssueDetailsView(props: IssueDetailsProps) {
  // Runs before anything is read from the props, on each render.
  checkPropShapes(shapes, props, 'IssueDetails');
  const {
    issue,
    isEditable,
    navigation,
    route,
    updateIssue,
    deletePoints,
    onIssueCustomFieldEditStart,
    onIssueLocationSetStart,
    onIssueTitleEditStateChange,
    closeIssuesAccess,
    milestones,
    notClosedStatuses,
    statuses,
    types,
    notReadOnlyIssueBoards,
    pointIssuesPendingList,
    selectIssueBoardCustomField,
    selectIssueBoardName,
    selectIssueBoardStatusByName,
    selectIssueBoardTypeByName,
    selectMemberFromBcfUser,
    selectMemberFromString,
    selectMemberNameFromBcfUser,
    userId,
  } = props;

  // Set by a press on any custom field, but consumed only by the enumeration sheet, which it feeds
  // with the field's id, value and required flag.
  const [selected, setSelected] = useState<SelectedCustomField | null>(null);
  // Sheets are opened by calling `present()` on a ref, not by a prop. Each needs a ref of its own,
  // the requester and assignee included, though both use the same sheet component.
  const dueDateSheet = useRef<BottomSheetRef>(null);
  const enumsSheet = useRef<BottomSheetRef>(null);
  const boardsSheet = useRef<BottomSheetRef>(null);
  const locationSheet = useRef<BottomSheetRef>(null);
  const labelsSheet = useRef<BottomSheetRef>(null);
  const requesterSheet = useRef<BottomSheetRef>(null);
  const assigneeSheet = useRef<BottomSheetRef>(null);
  const milestonesSheet = useRef<BottomSheetRef>(null);
  const statusesSheet = useRef<BottomSheetRef>(null);
  const typesSheet = useRef<BottomSheetRef>(null);

  const issueBoardId = issue.issueBoardId ?? '';
  // A new issue has no guid yet. This decides how title edits are reported: on each keystroke for
  // a new issue, once at the end of editing for an existing one.
  const isNewIssue = !isPresent(issue.guid);
  const isLocalOnly = isPresent(issue.unsync?.guid);
  const boardName = isPresent(issueBoardId) ? selectIssueBoardName(issueBoardId) : '';
  // A board the device does not hold counts as none: its statuses and fields are unknown.
  const hasBoard = boardName !== '';
  const point = issue.prelvox_points?.[0] ?? null;
  const isPointPending = isPresent(issue.guid) && pointIssuesPendingList.includes(issue.guid);
  // Looked up by name because the issue stores names. The lookup also runs with no board or no
  // status, and its result is read without a guard, so the selector has to return an object even
  // when nothing matches.
  const statusRecord = selectIssueBoardStatusByName(issueBoardId, issue.topic_status ?? '');
  const typeRecord = selectIssueBoardTypeByName(issueBoardId, issue.topic_type ?? '');
  const creator = selectMemberFromString(issue.creation_author);
  // Both sides must be known: without these checks an unknown creator or a signed-out user would
  // depend on how two missing ids compare.
  const isCreator = creator !== undefined && userId !== null && creator.id === userId;
  const canClose =
    closeIssuesAccess === CloseIssuesAccess.ALL ||
    (closeIssuesAccess === CloseIssuesAccess.OWN && isCreator);
  // With access OWN, creator "9" and user "7", `canClose` is false: an issue in a closed status is
  // locked, while an open one stays changeable but its picker offers only the statuses that are
  // not closed. If the user is "9", neither limit applies.
  const isStatusLocked = statusRecord.type === CLOSED && !canClose;
  const title = issue.title ?? '';
  const storedFields = issue.prelvox_custom_fields;
  // A bare `?? []` would make a new array on each render for an issue without custom fields, and
  // with it new versions of the callbacks that depend on the list.
  const customFields = useMemo(() => storedFields ?? [], [storedFields]);
  const labels = issue.prelvox_labels ?? [];

  // Title
  const onTitleEditingStart = useCallback(
    () => onIssueTitleEditStateChange(true),
    [onIssueTitleEditStateChange],
  );
  // The new issue's screen holds the typed title, so the record's may lag behind it: a keystroke
  // counts when it differs from the title reported last.
  const reportedTitle = useRef(title);
  // Takes over a title the host changed by other means. Without it, typing the previously reported
  // text again would be dropped although the record now holds another one.
  useEffect(() => {
    reportedTitle.current = title;
  }, [title]);
  const onTitleChange = useCallback(
    (text: string) => {
      // If "Door" was reported last, a change event that repeats "Door" is ignored and "Doors" is
      // sent. The ref is set before the host is called, so a repeated event is dropped even before
      // the new title comes back as a prop.
      if (!isNewIssue || text === reportedTitle.current) return;
      reportedTitle.current = text;
      updateIssue({ title: text });
    },
    [isNewIssue, updateIssue],
  );
  const onTitleEditingEnd = useCallback(
    (text: string) => {
      // Only an existing issue is saved here, and only if the text differs from the record; a new
      // issue has already sent its keystrokes. The update goes out before the host learns that
      // editing has ended.
      if (!isNewIssue && text !== title) updateIssue({ title: text });
      onIssueTitleEditStateChange(false);
    },
    [isNewIssue, onIssueTitleEditStateChange, title, updateIssue],
  );

  // Pickers' results
  const onIssueBoardsActionSheetItemPress = useCallback(
    ({ issueBoardId: board }: { issueBoardId: string }) =>
      updateIssue({ ...getIssueBoardDefaults(board), issueBoardId: board }),
    [updateIssue],
  );
  const onStatusPress = useCallback(
    ({ name }: NamedChoice) => updateIssue({ topic_status: name }),
    [updateIssue],
  );
  const onTypePress = useCallback(
    ({ name }: NamedChoice) => updateIssue({ topic_type: name }),
    [updateIssue],
  );
  // The cast is needed because `toBcfUser` fills just one side of the reference. Called without a
  // member, it clears both sides.
  const onRequesterPress = useCallback(
    (member?: memberType) => updateIssue({ prelvox_requester: toBcfUser(member) as BcfUser }),
    [updateIssue],
  );
  const onAssigneePress = useCallback(
    (member?: memberType) => updateIssue({ prelvox_assigned_to: toBcfUser(member) as BcfUser }),
    [updateIssue],
  );
  const onDateSelect = useCallback(
    (date: string | null) => updateIssue({ due_date: date }),
    [updateIssue],
  );
  // "Not set" writes an explicit null, so that the clearing reaches the server.
  const onMilestonePress = useCallback(
    (name?: string) => updateIssue({ stage: name ?? null }),
    [updateIssue],
  );
  // The chosen list replaces the issue's labels as a whole; it is not merged with them.
  const onLabelsSelect = useCallback(
    (chosen: issueType['prelvox_labels']) => updateIssue({ prelvox_labels: chosen }),
    [updateIssue],
  );

  // Custom fields
  const onCustomFieldPress = useCallback(
    (customFieldId: string) => {
      const entry = customFields.find(candidate => candidate.customFieldId === customFieldId);
      // The entry may have left the issue since the row was drawn; the press is then ignored.
      if (!entry) return;
      const boardRecord = selectIssueBoardCustomField(issueBoardId, customFieldId);
      // Stored before the sheet is presented, so that the sheet gets this field's id and value
      // with the next render.
      setSelected({ entry, boardRecord });
      if (entry.customFieldType === CustomFieldType.ENUMERATION) enumsSheet.current?.present();
      else onIssueCustomFieldEditStart({ ...entry, isRequired: boardRecord.required === true });
    },
    [customFields, issueBoardId, onIssueCustomFieldEditStart, selectIssueBoardCustomField],
  );
  const onCustomFieldEnumsActionSheetItemPress = useCallback(
    (value: string | null, displayValue: string | null) => {
      // No field is selected before the first press or after a choice has been handled, so a
      // second call for the same choice changes nothing.
      if (!selected) return;
      const id = selected.entry.customFieldId;
      // The full list is sent, because the record holds custom fields as one array. It is built
      // from the current list, not from the snapshot: with fields "a" and "b" and a choice for
      // "b", "a" passes through untouched and "b" becomes a copy with the new value and display
      // text.
      const list = customFields.map(entry =>
        entry.customFieldId === id ? { ...entry, displayValue, value } : entry,
      );
      setSelected(null);
      updateIssue({ prelvox_custom_fields: list });
    },
    [customFields, selected, updateIssue],
  );

  // Location
  const onLocationReplacePress = useCallback(
    () =>
      debounceNavigation(() => {
        // The order is fixed: the options are worked out from the present route, the host is told
        // that a location is being set, and only then does the map open. All three are inside the
        // debounce, so a press it drops does not notify the host either.
        const navigationOptions = getMapViewNavigationOptions(navigation, route);
        onIssueLocationSetStart();
        navigateToMapView(navigation, {
          mode: MapViewMode.SET_POINT,
          navigationOptions,
          point: point ?? null,
        });
      }),
    [navigation, onIssueLocationSetStart, point, route],
  );
  // Opens the map in its regular mode, without telling the host that a location is being set.
  const onLocationViewPress = useCallback(
    () =>
      debounceNavigation(() =>
        navigateToMapView(navigation, { mode: MapViewMode.REGULAR, point: point ?? undefined }),
      ),
    [navigation, point],
  );
  // With a point, the sheet offers to view, replace or delete it; without one, the map opens at
  // once to place it. This does not test `isEditable` itself: the row's `isDisabled` rule covers a
  // read-only issue without a point.
  const onLocationPress = useCallback(() => {
    if (point) locationSheet.current?.present();
    else onLocationReplacePress();
  }, [onLocationReplacePress, point]);

  // Returns a handler that reads `sheet.current` at press time. During the first render the ref is
  // still null, so reading it any earlier would capture nothing.
  const present = useCallback(
    (sheet: React.RefObject<BottomSheetRef | null>) => () => sheet.current?.present(),
    [],
  );
  // Needs one entry for each `FieldPress`, or the lookup in `issueFieldRows` does not compile. The
  // handlers are renewed only when `onLocationPress` changes, for instance with a new point or
  // route.
  const presses = useMemo(
    () => ({
      board: present(boardsSheet),
      status: present(statusesSheet),
      type: present(typesSheet),
      requester: present(requesterSheet),
      assignee: present(assigneeSheet),
      dueDate: present(dueDateSheet),
      location: onLocationPress,
      milestone: present(milestonesSheet),
      labels: present(labelsSheet),
    }),
    [onLocationPress, present],
  );

  // Kept while the colour stays, so that the rows redraw only for a change of theirs.
  const statusColor =
    hasBoard && isPresent(issue.topic_status) && isPresent(statusRecord.color)
      ? statusRecord.color
      : undefined;
  const typeColor =
    hasBoard && isPresent(issue.topic_type) && isPresent(typeRecord.color)
      ? typeRecord.color
      : undefined;
  // Depends on the colour string and not on the record, so a new record object with the same
  // colour yields the same element.
  const statusDot = useMemo(
    () => (statusColor ? <StatusAndTypeIcon color={statusColor} /> : undefined),
    [statusColor],
  );
  const typeDot = useMemo(
    () => (typeColor ? <StatusAndTypeIcon color={typeColor} /> : undefined),
    [typeColor],
  );
  // Without a known board the names and dots are withheld, even if the issue stores a status or
  // type name. `statusType` is passed on regardless, as the due date's colour uses it.
  const fieldState: FieldState = {
    issue,
    isEditable,
    isBoardChangeable: isNewIssue || isLocalOnly,
    hasBoard,
    boardName,
    status: { name: hasBoard ? statusRecord.name : undefined, dot: statusDot },
    type: { name: hasBoard ? typeRecord.name : undefined, dot: typeDot },
    statusType: statusRecord.type,
    isStatusLocked,
    point,
    isPointPending,
    labels,
    selectMemberFromBcfUser,
    selectMemberNameFromBcfUser,
  };

  // All sheets are mounted from the start, so their refs are ready by the first press. The custom
  // field rows share the rule of the status and type rows: disabled when read-only or without a
  // known board.
  return (
    <View>
      <IssueDetailsTitle
        isEditable={isEditable}
        title={title}
        onEditingStart={onTitleEditingStart}
        onTextChange={onTitleChange}
        onEditingEnd={onTitleEditingEnd}
      />
      {renderFieldRows(issueFieldRows(fieldState, presses))}
      {renderCustomFields(customFields, isBoardlessOrReadOnly(fieldState), onCustomFieldPress)}
      <DueDateBottomSheet
        ref={dueDateSheet}
        initialDate={issue.due_date}
        onDateSelect={onDateSelect}
      />
      <CustomFieldEnumsActionSheet
        ref={enumsSheet}
        customFieldId={selected?.entry.customFieldId}
        isRequired={selected?.boardRecord.required}
        value={selected?.entry.value}
        onItemPress={onCustomFieldEnumsActionSheetItemPress}
      />
      <IssueBoardActionSheet
        ref={boardsSheet}
        issueBoardId={issueBoardId}
        issueBoards={notReadOnlyIssueBoards}
        onItemPress={onIssueBoardsActionSheetItemPress}
      />
      <LocationActionSheet
        ref={locationSheet}
        isEditable={isEditable}
        isNewIssue={isNewIssue}
        onViewPointPress={onLocationViewPress}
        onReplacePointPress={onLocationReplacePress}
        onDeletePointPress={deletePoints}
      />
      <LabelsActionSheet ref={labelsSheet} selectedLabels={labels} onSelect={onLabelsSelect} />
      <MembersActionSheet
        ref={requesterSheet}
        selectedMemberId={memberIdOf(issue.prelvox_requester)}
        onItemPress={onRequesterPress}
      />
      <MembersActionSheet
        ref={assigneeSheet}
        selectedMemberId={memberIdOf(issue.prelvox_assigned_to)}
        onItemPress={onAssigneePress}
      />
      <MilestonesActionSheet
        ref={milestonesSheet}
        milestones={milestones}
        milestoneName={issue.stage}
        onItemPress={onMilestonePress}
      />
      <StatusesActionSheet
        ref={statusesSheet}
        statuses={canClose ? statuses : notClosedStatuses}
        statusName={statusRecord.name ?? ''}
        onItemPress={onStatusPress}
      />
      <TypesActionSheet
        ref={typesSheet}
        types={types}
        typeName={typeRecord.name ?? ''}
        onItemPress={onTypePress}
      />
    </View>
  );
}

/** Keeps the last value while the bound selector and the board stay the same. */
function boardListMemo<T>() {
  // Holds one entry only. Asking for board "a", then "b", then "a" again computes three times,
  // while repeated calls for "a" compute once.
  let last: { select: (id: string) => T; id: string; value: T } | undefined;
  return (select: (id: string) => T, id: string): T => {
    // On the first call `last` is undefined, so the first comparison is already true and `last.id`
    // is not read.
    if (last?.select !== select || last.id !== id) last = { select, id, value: select(id) };
    return last.value;
  };
}

/** Each field list gets its own memo, so an unrelated change of the state redraws nothing. */
function makeMapStateToProps() {
  // `connect` calls the outer function once per mounted component, so two issue screens with
  // different boards do not push each other's list out of the one-entry memo.
  const notClosed = boardListMemo<IssueDetailsStateProps['notClosedStatuses']>();
  // Takes the issue from the host's props, so the lists follow a change of board even when the
  // store itself did not change.
  return (state: RootState, { issue }: IssueDetailsOwnProps): IssueDetailsStateProps => {
    const id = issue.issueBoardId ?? '';
    // `connect` compares these values one by one by identity, so a list or object built afresh
    // here would redraw the view on every change of the store. The lookups are passed as functions
    // because the view calls them with names and ids of its own.
    return {
      closeIssuesAccess: IssueBoardSelectors.selectIssueBoardCloseIssuesAccess(state)(id),
      milestones: IssueBoardSelectors.selectMilestones(state),
      notClosedStatuses: notClosed(
        IssueBoardSelectors.selectIssueBoardNotClosedStatuses(state),
        id,
      ),
      statuses: IssueBoardSelectors.selectIssueBoardStatuses(state)(id),
      types: IssueBoardSelectors.selectIssueBoardTypes(state)(id),
      notReadOnlyIssueBoards: IssueBoardSelectors.selectNotReadOnlyIssueBoards(state),
      pointIssuesPendingList: IssueSelectors.selectPointIssuesPendingList(state),
      selectIssueBoardCustomField: IssueBoardSelectors.selectIssueBoardCustomField(state),
      selectIssueBoardName: IssueBoardSelectors.selectIssueBoardName(state),
      selectIssueBoardStatusByName: IssueBoardSelectors.selectIssueBoardStatusByName(state),
      selectIssueBoardTypeByName: IssueBoardSelectors.selectIssueBoardTypeByName(state),
      selectMemberFromBcfUser: MemberSelectors.selectMemberFromBcfUser(state),
      selectMemberFromString: MemberSelectors.selectMemberFromString(state),
      selectMemberNameFromBcfUser: MemberSelectors.selectMemberNameFromBcfUser(state),
      userId: MemberSelectors.selectUserId(state),
    };
  };
}

/** The issue field list over the board, member and issue state of the store. */
export const IssueDetails = connect(makeMapStateToProps)(IssueDetailsView);

export default IssueDetails;
