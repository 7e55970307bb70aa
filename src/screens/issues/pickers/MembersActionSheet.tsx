import PropTypes from 'prop-types';
import React, { memo, useCallback, useMemo, useRef, useState, type Ref } from 'react';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import { ActionSheetSearchEmpty } from '../../../components/ActionSheetSearchEmpty';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CachedImage } from '../../../components/CachedImage';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { SearchableActionSheet } from '../../../components/SearchableActionSheet';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import { StorageSystem } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { fuzzySearch } from '../../../services/textSearch';
import type { RootState } from '../../../store/slices';
import { MemberSelectors, type memberType } from '../../../store/slices/member';
import { getMemberDisplayName } from '../common/issueDisplay';
import { membersActionSheetStyles as styles } from './membersActionSheetStyles';

/** The id of the row that stands for nobody. */
export const NOT_SET_MEMBER_ID = 'notSet';

export interface MembersActionSheetOwnProps {
  /** The stored record of the chosen member; nothing for "Not set". */
  onItemPress: (member?: memberType) => void;
  /** The member marked; "Not set" when not given. */
  selectedMemberId?: string;
  /** Leaves the "Not set" row out (the mention picker). */
  excludeNotSet?: boolean;
  /** Told after every close. */
  onDismiss?: () => void;
  ref?: Ref<BottomSheetRef>;
}

export interface MembersActionSheetProps extends MembersActionSheetOwnProps {
  /** The project's members in stored order. */
  members: readonly memberType[];
}

const shapes = {
  members: PropTypes.arrayOf(PropTypes.object.isRequired).isRequired,
  onItemPress: PropTypes.func.isRequired,
  selectedMemberId: PropTypes.string,
  excludeNotSet: PropTypes.bool,
  onDismiss: PropTypes.func,
  ref: CustomPropTypes.refType,
};

interface Entry {
  id: string;
  name: string;
  member?: memberType;
}

interface MemberRowProps {
  entry: Entry;
  isSelected: boolean;
}

function MemberRowView({ entry, isSelected }: MemberRowProps) {
  const { member } = entry;
  return (
    <ActionSheetRow
      topItem={entry.name}
      leftItem={
        member ? (
          <CachedImage
            initials={member.initials ?? ''}
            location={StorageSystem.MEMBERS}
            url={member.avatarUrl}
            style={styles.image}
          />
        ) : (
          icons.userSquareM
        )
      }
      leftItemStyle={styles.imageBox}
      isSelected={isSelected}
    />
  );
}

const MemberRow = memo(MemberRowView);

const SEARCH_KEYS = { keys: ['name'] };

/** Whether two entries draw the same row (a reload brings equal members as new records). */
const isDrawnAlike = (a: Entry, b: Entry) =>
  a.name === b.name &&
  a.member?.initials === b.member?.initials &&
  a.member?.avatarUrl === b.member?.avatarUrl;

interface CachedItem {
  entry: Entry;
  isSelected: boolean;
  item: ActionSheetItem;
}

/**
 * The picker of a project member, teams shown as "@name", with a search field over long lists.
 * A row's item is kept while what it draws and its mark stay, so that one member's change redraws
 * one row. Also the composer's mention picker.
 */
export function MembersActionSheetView(props: MembersActionSheetProps) {
  checkPropShapes(shapes, props, 'MembersActionSheet');
  const {
    members,
    onItemPress,
    selectedMemberId = NOT_SET_MEMBER_ID,
    excludeNotSet,
    onDismiss,
    ref,
  } = props;
  const [searchText, setSearchText] = useState('');

  // The entries are built again only when the members or the "Not set" choice change.
  const entries = useMemo<Entry[]>(() => {
    const list = members.map(member => ({
      id: member.id,
      name: getMemberDisplayName(member),
      member,
    }));
    return excludeNotSet
      ? list
      : [{ id: NOT_SET_MEMBER_ID, name: Localization.t('notSet') }, ...list];
  }, [excludeNotSet, members]);

  const cache = useRef(new Map<string, CachedItem>());
  const items = useMemo(() => {
    const next = new Map<string, CachedItem>();
    const list = fuzzySearch(entries, searchText, SEARCH_KEYS).map(entry => {
      const isSelected = entry.id === selectedMemberId;
      const cached = cache.current.get(entry.id);
      const kept =
        cached && isDrawnAlike(cached.entry, entry) && cached.isSelected === isSelected
          ? cached
          : {
              entry,
              isSelected,
              item: {
                id: entry.id,
                component: <MemberRow entry={entry} isSelected={isSelected} />,
              },
            };
      next.set(entry.id, kept);
      return kept.item;
    });
    cache.current = next;
    return list;
  }, [entries, searchText, selectedMemberId]);

  // Read at the press, so that the press handler (and so every row) stays the same.
  const latestMembers = useRef(members);
  latestMembers.current = members;
  const onPress = useCallback(
    (payload: ActionSheetPayload) => {
      const member = latestMembers.current.find(candidate => candidate.id === payload.id);
      onItemPress(member);
    },
    [onItemPress],
  );

  const renderEmpty = useCallback(() => <ActionSheetSearchEmpty />, []);
  const onSheetDismiss = useCallback(() => {
    setSearchText('');
    onDismiss?.();
  }, [onDismiss]);

  return (
    <SearchableActionSheet
      ref={ref}
      items={items}
      setSearchText={setSearchText}
      onItemPress={onPress}
      renderEmpty={renderEmpty}
      onDismiss={onSheetDismiss}
    />
  );
}

/** The members sheet over the project's members from the store; its ref reaches the sheet. */
const mapStateToProps = (state: RootState) => ({
  members: MemberSelectors.selectMembers(state),
});

export const MembersActionSheet = connect(mapStateToProps, {})(MembersActionSheetView);

export default MembersActionSheet;
