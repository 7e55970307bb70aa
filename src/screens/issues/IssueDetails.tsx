/*
 * Draws an issue's fields and turns each choice into a partial record for the host. The store
 * supplies lists and bound lookups, through which the view resolves the issue's status, type and
 * people. A row presents its sheet by ref, and the sheet's callback sends the changed fields
 * through `updateIssue`. No draft of the issue is kept here, so a choice shows once the host
 * passes the changed record back. Custom fields differ: the pressed entry is held in state for the
 * enumeration sheet, while the other kinds are edited by the host.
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
import { icons } from '../../assets/icons';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { CachedImage } from '../../components/CachedImage';
import { LabelsActionSheet } from '../../components/LabelsActionSheet';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { navigationPropTypes } from '../../components/navigationPropTypes';
import { checkPropShapes } from '../../components/propShapes';
import { Separator } from '../../components/Separator';
import { SvgImage } from '../../components/SvgImage';
import { labelToTag } from '../../components/tagColors';
import { Tags } from '../../components/Tags';
import type { RootNavigation } from '../../navigation/routeParams';
import { formatAbsoluteDate } from '../../services/dates';
import { MemberType, StorageSystem } from '../../services/enumerations';
import { Localization } from '../../services/localization';
import { MapViewMode } from '../../services/mapViewConstants';
import { debounceNavigation } from '../../services/navigationHelpers';
import {
  CloseIssuesAccess,
  CustomFieldType,
  StatusType,
  type CustomFieldInstance,
  type CustomFieldTypeValue,
} from '../../store/records/board';
import type { BcfUser, IssueCustomFieldValue, issueType } from '../../store/records/issue';
import type { RootState } from '../../store/slices';
import { IssueSelectors } from '../../store/slices/issue';
import { IssueBoardSelectors } from '../../store/slices/issueBoard';
import { MemberSelectors, type memberType } from '../../store/slices/member';
import { IssueBoardActionSheet } from '../home/IssueBoardActionSheet';
import { getMapViewNavigationOptions, navigateToMapView } from '../mapView/mapViewMessage';
import { CustomFieldEnumsActionSheet } from './CustomFieldEnumsActionSheet';
import { DueDateBottomSheet } from './DueDateBottomSheet';
import { getIssueBoardDefaults } from './issueBoardDefaults';
import { issueDetailsStyles as styles } from './issueDetailsStyles';
import { IssueDetailsTitle } from './IssueDetailsTitle';
import { getBcfUserDisplayName, getDueDateColor } from './issueDisplay';
import { IssueFieldRow } from './IssueFieldRow';
import { issueType as issueShape } from './IssuePropTypes';
import { LocationActionSheet } from './LocationActionSheet';
import { MembersActionSheet } from './MembersActionSheet';
import { MilestonesActionSheet } from './MilestonesActionSheet';
import { StatusAndTypeIcon } from './StatusAndTypeIcon';
import { StatusesActionSheet, type NamedChoice } from './StatusesActionSheet';
import { TypesActionSheet } from './TypesActionSheet';

export { getIssueBoardDefaults } from './issueBoardDefaults';

type Navigation = Pick<RootNavigation, 'navigate' | 'getParent'>;
type ScreenRoute = { name: string; params?: object };

export interface IssueDetailsOwnProps {
  issue: issueType;
  /** The host's verdict: false on a read-only board or after a load that fell back. */
  isEditable: boolean;
  navigation: Navigation;
  route: ScreenRoute;
  /**
   * Gets only the fields that change, never a whole issue, so an absent key means "unchanged" and
   * null means "cleared".
   */
  updateIssue: (change: Partial<issueType>) => void;
  deletePoints: () => void;
  /**
   * Called for custom fields other than enumerations, with `isRequired` added from the board's
   * definition of the field.
   */
  onIssueCustomFieldEditStart: (entry: IssueCustomFieldValue & { isRequired: boolean }) => void;
  onIssueLocationSetStart: () => void;
  /**
   * Called with true when title editing starts and with false when it ends, also when the text
   * stayed the same.
   */
  onIssueTitleEditStateChange: (isEditingTitle: boolean) => void;
}

/**
 * What a board selector gives for the state. For the lookups by id that is again a function, so
 * `ReturnType<Bound<...>>` below names the list such a function returns.
 */
type Bound<K extends keyof typeof IssueBoardSelectors> = ReturnType<
  (typeof IssueBoardSelectors)[K]
>;
type BoundMember<K extends keyof typeof MemberSelectors> = ReturnType<(typeof MemberSelectors)[K]>;

export interface IssueDetailsStateProps {
  closeIssuesAccess: string;
  milestones: ReturnType<typeof IssueBoardSelectors.selectMilestones>;
  /**
   * Offered in the status sheet in place of `statuses` when the user may not close the issue.
   */
  notClosedStatuses: ReturnType<Bound<'selectIssueBoardNotClosedStatuses'>>;
  statuses: ReturnType<Bound<'selectIssueBoardStatuses'>>;
  types: ReturnType<Bound<'selectIssueBoardTypes'>>;
  notReadOnlyIssueBoards: ReturnType<typeof IssueBoardSelectors.selectNotReadOnlyIssueBoards>;
  pointIssuesPendingList: readonly string[];
  selectIssueBoardCustomField: Bound<'selectIssueBoardCustomField'>;
  selectIssueBoardName: Bound<'selectIssueBoardName'>;
  selectIssueBoardStatusByName: Bound<'selectIssueBoardStatusByName'>;
  selectIssueBoardTypeByName: Bound<'selectIssueBoardTypeByName'>;
  selectMemberFromBcfUser: BoundMember<'selectMemberFromBcfUser'>;
  selectMemberFromString: BoundMember<'selectMemberFromString'>;
  selectMemberNameFromBcfUser: BoundMember<'selectMemberNameFromBcfUser'>;
  userId: string | null;
}

export type IssueDetailsProps = IssueDetailsOwnProps & IssueDetailsStateProps;

const required = PropTypes.func.isRequired;
/**
 * Covers the host's props at run time; those that `connect` supplies are described by their types
 * alone.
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
 * The status records are compared with this lower-case form, so the enumeration's own value must
 * not be used directly.
 */
const CLOSED = StatusType.CLOSED.toLowerCase();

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
 * An empty text counts as absent, like null and undefined, whereas "0" is present. The guard also
 * narrows the type for the caller.
 */
const isPresent = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The person reference of a chosen member; nobody for none. */
export function toBcfUser(member?: memberType): Partial<BcfUser> {
  // Both keys are written as null, unlike the results below, which name only the kind that was
  // chosen.
  if (!member) return { team: null, user: null };
  // A member of any type other than `USER` is referenced as a team.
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
  // Read as `unknown` because a reference may lack its user or hold null there; `typeof null` is
  // "object", hence the second test. A team that is not found as a member gets no picture.
  const user: unknown = reference?.user;
  return typeof user === 'object' && user !== null ? icons.userCircleM : undefined;
}

/** The rows of an issue's custom fields, in the issue's order, each after a separator. */
export function renderCustomFields(
  customFields: readonly IssueCustomFieldValue[],
  isDisabled: boolean,
  onCustomFieldPress: (customFieldId: string) => void,
): ReactElement[] {
  return customFields.map(entry => {
    const icon = customFieldIcon(entry.customFieldType);
    // Decides both the icon and the text, so an entry with an empty display value is drawn as
    // unset.
    const hasValue = isPresent(entry.displayValue);
    return (
      <Fragment key={entry.customFieldId}>
        <Separator style={styles.separator} />
        <IssueFieldRow
          title={entry.customFieldName}
          placeholder={Localization.t('setValue')}
          leftItemPlaceholder={icon}
          leftItem={hasValue ? icon : undefined}
          value={
            hasValue ? <Text style={styles.customFieldValue}>{entry.displayValue}</Text> : undefined
          }
          isDisabled={isDisabled}
          onPress={() => onCustomFieldPress(entry.customFieldId)}
        />
      </Fragment>
    );
  });
}

/**
 * The custom field pressed last: the issue's own entry, which holds the value, and the board's
 * definition, which tells whether a value is required. The entry is the one found at the press and
 * does not follow later changes of the issue.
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

  // Set at each press on a custom field, whatever its kind, and reset when an enumeration value is
  // chosen. Closing the sheet without a choice does not reset it here.
  const [selected, setSelected] = useState<SelectedCustomField | null>(null);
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
  // An issue without a guid is new. This decides when the title is reported and, together with
  // `isLocalOnly`, whether the board may still be changed: the board row is disabled for an issue
  // that is neither.
  const isNewIssue = !isPresent(issue.guid);
  const isLocalOnly = isPresent(issue.unsync?.guid);
  const boardName = isPresent(issueBoardId) ? selectIssueBoardName(issueBoardId) : '';
  // A board the device does not hold counts as none: its statuses and fields are unknown.
  const hasBoard = boardName !== '';
  // Only the first point is shown and edited; a missing or empty list gives null.
  const point = issue.prelvox_points?.[0] ?? null;
  // A new issue has no guid to look for, so its point never counts as pending.
  const isPointPending = isPresent(issue.guid) && pointIssuesPendingList.includes(issue.guid);
  // The issue names its status and type by text, so their colour and kind come from a lookup on
  // its board. The code below reads fields of both results without a null check and so relies on
  // the selectors returning a record even when no name matches.
  const statusRecord = selectIssueBoardStatusByName(issueBoardId, issue.topic_status ?? '');
  const typeRecord = selectIssueBoardTypeByName(issueBoardId, issue.topic_type ?? '');
  const creator = selectMemberFromString(issue.creation_author);
  // Both sides must be known: an unknown author or a missing user id never makes the user the
  // creator.
  const isCreator = creator !== undefined && userId !== null && creator.id === userId;
  const canClose =
    closeIssuesAccess === CloseIssuesAccess.ALL ||
    (closeIssuesAccess === CloseIssuesAccess.OWN && isCreator);
  // Locks the status only once the issue is closed. With access "own", a closed issue is locked
  // for everybody but its creator. An open issue is not locked for the others, but their sheet
  // lists only the statuses that are not closed.
  const isStatusLocked = statusRecord.type === CLOSED && !canClose;
  const title = issue.title ?? '';
  const storedFields = issue.prelvox_custom_fields;
  // Without the memo, an issue lacking custom fields would get a new empty array at each draw, and
  // the callbacks that depend on it would be made anew each time.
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
  // A title that arrives with the record becomes the new point of comparison, whether it was typed
  // here or changed elsewhere.
  useEffect(() => {
    reportedTitle.current = title;
  }, [title]);
  const onTitleChange = useCallback(
    (text: string) => {
      // An existing issue does not report keystrokes; its title is sent once, when editing ends.
      // For a new issue, going from "Lea" to "Leak" sends "Leak", and the same text reported again
      // is dropped.
      if (!isNewIssue || text === reportedTitle.current) return;
      // Noted before the host is told, so a repeat of this text is dropped even if the record has
      // not caught up yet.
      reportedTitle.current = text;
      updateIssue({ title: text });
    },
    [isNewIssue, updateIssue],
  );
  const onTitleEditingEnd = useCallback(
    (text: string) => {
      // Skips new issues, whose text already went out by keystroke, and edits that end with the
      // title they began with.
      if (!isNewIssue && text !== title) updateIssue({ title: text });
      // Sent in every case, after any change of the title, so the host also leaves its editing
      // state when nothing was changed.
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
  // Called without a member to clear the requester; `toBcfUser` then gives a reference whose team
  // and user are both null.
  const onRequesterPress = useCallback(
    (member?: memberType) => updateIssue({ prelvox_requester: toBcfUser(member) as BcfUser }),
    [updateIssue],
  );
  const onAssigneePress = useCallback(
    (member?: memberType) => updateIssue({ prelvox_assigned_to: toBcfUser(member) as BcfUser }),
    [updateIssue],
  );
  // Null clears the due date. The sheet calls this when it closes, and only if the day differs
  // from the issue's.
  const onDateSelect = useCallback(
    (date: string | null) => updateIssue({ due_date: date }),
    [updateIssue],
  );
  // "Not set" writes an explicit null, so that the clearing reaches the server.
  const onMilestonePress = useCallback(
    (name?: string) => updateIssue({ stage: name ?? null }),
    [updateIssue],
  );
  const onLabelsSelect = useCallback(
    (chosen: issueType['prelvox_labels']) => updateIssue({ prelvox_labels: chosen }),
    [updateIssue],
  );

  // Custom fields
  const onCustomFieldPress = useCallback(
    (customFieldId: string) => {
      // Looks the entry up in the current list, so a press for a field the issue no longer has is
      // ignored.
      const entry = customFields.find(candidate => candidate.customFieldId === customFieldId);
      if (!entry) return;
      const boardRecord = selectIssueBoardCustomField(issueBoardId, customFieldId);
      // The enumeration sheet takes its field id, value and required flag from this state, so it
      // is set along with presenting the sheet.
      setSelected({ entry, boardRecord });
      // Only enumerations have a sheet here; any other kind, also an unknown one, is handed to the
      // host. A definition without a `required` flag counts as optional.
      if (entry.customFieldType === CustomFieldType.ENUMERATION) enumsSheet.current?.present();
      else onIssueCustomFieldEditStart({ ...entry, isRequired: boardRecord.required === true });
    },
    [customFields, issueBoardId, onIssueCustomFieldEditStart, selectIssueBoardCustomField],
  );
  const onCustomFieldEnumsActionSheetItemPress = useCallback(
    (value: string | null, displayValue: string | null) => {
      // Without a selected field there is no entry to write to. This also drops a second choice
      // that arrives after the first has reset the selection and the view has redrawn.
      if (!selected) return;
      const id = selected.entry.customFieldId;
      // The change carries the full list, because it stands for the whole `prelvox_custom_fields`
      // value. Choosing for the second of three fields sends three entries in the same order, with
      // only the second replaced by a copy; sending that one alone would leave out the other two.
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
        const navigationOptions = getMapViewNavigationOptions(navigation, route);
        // The host hears of the start before the map opens, so it can prepare for a point to be
        // set. Viewing a point does not call this.
        onIssueLocationSetStart();
        navigateToMapView(navigation, {
          mode: MapViewMode.SET_POINT,
          navigationOptions,
          point: point ?? null,
        });
      }),
    [navigation, onIssueLocationSetStart, point, route],
  );
  // Opens the map in its regular mode, for looking at the point. The host is not told, as no edit
  // begins.
  const onLocationViewPress = useCallback(
    () =>
      debounceNavigation(() =>
        navigateToMapView(navigation, { mode: MapViewMode.REGULAR, point: point ?? undefined }),
      ),
    [navigation, point],
  );
  const onLocationPress = useCallback(() => {
    // An existing point opens the sheet with view, replace and delete. Without one there is
    // nothing to choose between, so the press goes straight to setting a point on the map.
    if (point) locationSheet.current?.present();
    else onLocationReplacePress();
  }, [onLocationReplacePress, point]);

  // Makes a press handler for one sheet. The ref is read at the press, not when the handler is
  // made, because its `current` is still null before the sheet has mounted.
  const present = useCallback(
    (sheet: React.RefObject<BottomSheetRef | null>) => () => sheet.current?.present(),
    [],
  );
  // Made once, as `present` never changes, so the rows receive the same `onPress` at each draw.
  const presenters = useMemo(
    () => ({
      board: present(boardsSheet),
      status: present(statusesSheet),
      type: present(typesSheet),
      requester: present(requesterSheet),
      assignee: present(assigneeSheet),
      dueDate: present(dueDateSheet),
      milestone: present(milestonesSheet),
      labels: present(labelsSheet),
    }),
    [present],
  );

  // A falsy text means there is no date to show, and the row then leaves out its calendar icon.
  const dueDate = formatAbsoluteDate(issue.due_date, false);
  // Gets the member's name as well as the raw reference, since a reference may name somebody who
  // is not a member.
  const requesterName = getBcfUserDisplayName(
    selectMemberNameFromBcfUser(issue.prelvox_requester),
    issue.prelvox_requester,
  );
  const assigneeName = getBcfUserDisplayName(
    selectMemberNameFromBcfUser(issue.prelvox_assigned_to),
    issue.prelvox_assigned_to,
  );
  // One element drawn in several places, which React allows because elements are immutable
  // descriptions.
  const separator = <Separator style={styles.separator} />;
  // Kept while the colour stays, so that the rows redraw only for a change of theirs.
  const statusColor =
    hasBoard && isPresent(issue.topic_status) && isPresent(statusRecord.color)
      ? statusRecord.color
      : undefined;
  const typeColor =
    hasBoard && isPresent(issue.topic_type) && isPresent(typeRecord.color)
      ? typeRecord.color
      : undefined;
  const statusDot = useMemo(
    () => (statusColor ? <StatusAndTypeIcon color={statusColor} /> : undefined),
    [statusColor],
  );
  const typeDot = useMemo(
    () => (typeColor ? <StatusAndTypeIcon color={typeColor} /> : undefined),
    [typeColor],
  );
  // The choices for status, type and custom fields come from the board, so these rows need a known
  // board as well as an editable issue. The requester, assignee, due date, milestone and labels
  // need only `isEditable`.
  const isFieldDisabled = !hasBoard || !isEditable;

  // The location row stays pressable on a read-only issue that has a point, so the point can still
  // be viewed; it is disabled while a point is pending, or when there is neither a point nor the
  // right to set one. The sheets are mounted along with the rows because the presenters need their
  // refs filled.
  return (
    <View>
      <IssueDetailsTitle
        isEditable={isEditable}
        title={title}
        onEditingStart={onTitleEditingStart}
        onTextChange={onTitleChange}
        onEditingEnd={onTitleEditingEnd}
      />
      {separator}
      <IssueFieldRow
        title={Localization.t('issueBoard')}
        placeholder={Localization.t('setIssueBoard')}
        leftItemPlaceholder={icons.issueboardM}
        leftItem={hasBoard ? icons.issueboardM : undefined}
        value={boardName}
        isRequired
        isDisabled={!isNewIssue && !isLocalOnly}
        onPress={presenters.board}
      />
      {separator}
      <IssueFieldRow
        title={Localization.t('status')}
        placeholder={Localization.t('setStatus')}
        leftItemPlaceholder={icons.placeholderS}
        leftItem={statusDot}
        value={hasBoard ? statusRecord.name : undefined}
        isRequired
        isLocked={isStatusLocked}
        isDisabled={isFieldDisabled}
        onPress={presenters.status}
      />
      {separator}
      <IssueFieldRow
        title={Localization.t('type')}
        placeholder={Localization.t('setType')}
        leftItemPlaceholder={icons.placeholderS}
        leftItem={typeDot}
        value={hasBoard ? typeRecord.name : undefined}
        isRequired
        isDisabled={isFieldDisabled}
        onPress={presenters.type}
      />
      {separator}
      <IssueFieldRow
        title={Localization.t('requestedBy')}
        placeholder={Localization.t('setRequestedBy')}
        leftItemPlaceholder={icons.userSquareM}
        leftItem={renderMemberImage(issue.prelvox_requester, selectMemberFromBcfUser)}
        value={requesterName}
        isDisabled={!isEditable}
        onPress={presenters.requester}
      />
      {separator}
      <IssueFieldRow
        title={Localization.t('assignedTo')}
        placeholder={Localization.t('setAssignedTo')}
        leftItemPlaceholder={icons.userSquareM}
        leftItem={renderMemberImage(issue.prelvox_assigned_to, selectMemberFromBcfUser)}
        value={assigneeName}
        isDisabled={!isEditable}
        onPress={presenters.assignee}
      />
      {separator}
      <IssueFieldRow
        title={Localization.t('dueDate')}
        placeholder={Localization.t('setDueDate')}
        leftItemPlaceholder={icons.calendarM}
        leftItem={
          dueDate ? (
            <View style={styles.iconBox}>
              <SvgImage
                icon={icons.calendarM}
                color={getDueDateColor(issue.due_date, statusRecord.type)}
                style={styles.icon}
              />
            </View>
          ) : undefined
        }
        value={dueDate}
        isDisabled={!isEditable}
        onPress={presenters.dueDate}
      />
      {separator}
      <IssueFieldRow
        title={Localization.t('location')}
        placeholder={Localization.t('setLocation')}
        leftItemPlaceholder={icons.locationM}
        leftItem={
          isPointPending ? (
            <View style={styles.iconBox}>
              <LoadingIndicator />
            </View>
          ) : point ? (
            icons.locationM
          ) : undefined
        }
        value={point ? Localization.t('hasLocation') : undefined}
        isDisabled={isPointPending || (!isEditable && !point)}
        onPress={onLocationPress}
      />
      {separator}
      <IssueFieldRow
        title={Localization.t('milestone')}
        placeholder={Localization.t('setMilestone')}
        leftItemPlaceholder={icons.milestoneM}
        leftItem={isPresent(issue.stage) ? icons.milestoneM : undefined}
        value={issue.stage}
        isDisabled={!isEditable}
        onPress={presenters.milestone}
      />
      {separator}
      <IssueFieldRow
        title={Localization.t('labels')}
        placeholder={Localization.t('addLabels')}
        leftItemPlaceholder={icons.tagM}
        leftItem={labels.length > 0 ? icons.tagM : undefined}
        value={
          labels.length > 0 ? (
            <Tags tags={labels.map(label => labelToTag(label, 'S'))} style={styles.labels} />
          ) : undefined
        }
        isDisabled={!isEditable}
        onPress={presenters.labels}
      />
      {renderCustomFields(customFields, isFieldDisabled, onCustomFieldPress)}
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
  // Holds a single result: going from board A to B and back to A computes the list three times.
  let last: { select: (id: string) => T; id: string; value: T } | undefined;
  return (select: (id: string) => T, id: string): T => {
    // On the first call `last` is undefined, so the first comparison already holds and `last.id`
    // is not read. The selector is compared by identity, so a newly bound one computes the list
    // again even for the same board.
    if (last?.select !== select || last.id !== id) last = { select, id, value: select(id) };
    return last.value;
  };
}

/** Each field list gets its own memo, so an unrelated change of the state redraws nothing. */
function makeMapStateToProps() {
  // `connect` calls the outer function once for each mounted component, so two issues on different
  // boards do not push each other's list out of the memo.
  const notClosed = boardListMemo<IssueDetailsStateProps['notClosedStatuses']>();
  return (state: RootState, { issue }: IssueDetailsOwnProps): IssueDetailsStateProps => {
    const id = issue.issueBoardId ?? '';
    // `connect` compares these props shallowly, so a value that is a new object at each call would
    // redraw the view at each change of the store. The lists are resolved here for the issue's
    // board, while the lookups by name, field or person are passed on as functions, because the
    // view supplies their arguments.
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
