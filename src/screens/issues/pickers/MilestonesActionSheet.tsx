/*
 * Lets the user pick a milestone by name from a searchable sheet with a "Not set" row in front.
 * The milestones become plain entries, the search text filters those, and the remaining ones
 * become rows. A press hands the caller the name, or nothing for "Not set". Closing the sheet
 * clears the search text.
 */
import PropTypes from 'prop-types';
import React, { useCallback, useMemo, useState, type Ref } from 'react';
import { icons } from '../../../assets/icons';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import { ActionSheetSearchEmpty } from '../../../components/ActionSheetSearchEmpty';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { SearchableActionSheet } from '../../../components/SearchableActionSheet';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import { Localization } from '../../../services/localization';
import { fuzzySearch } from '../../../services/textSearch';
import type { milestoneType } from '../../../store/records/board';
import { isNotSetPayload, NOT_SET_FIELD, notSetItem } from '../issue/notSetRow';
import { customFieldEnumsActionSheetStyles as styles } from './customFieldEnumsActionSheetStyles';

export interface MilestonesActionSheetProps {
  milestones: readonly milestoneType[];
  /** The milestone: null marks "Not set", absent marks nothing. */
  milestoneName?: string | null;
  /** The chosen milestone's name; nothing for "Not set". */
  onItemPress: (name?: string) => void;
  ref?: Ref<BottomSheetRef>;
}

/**
 * The name is not required here, so null passes the check just as an absent value does; the two
 * differ only in what gets marked.
 */
const shapes = {
  milestones: PropTypes.arrayOf(
    PropTypes.shape({ id: PropTypes.string, name: PropTypes.string.isRequired }).isRequired,
  ).isRequired,
  milestoneName: PropTypes.string,
  onItemPress: PropTypes.func.isRequired,
  ref: CustomPropTypes.refType,
};

interface Entry {
  /**
   * The place in the full list, not among the search results: if only the second of two milestones
   * matches, its row still has index 1. The "Not set" entry has none.
   */
  index?: number;
  name: string;
  [NOT_SET_FIELD]?: boolean;
}

const SEARCH_KEYS = { keys: ['name'] };

/** The picker of an issue's milestone, with a search field over long lists. */
export function MilestonesActionSheet(props: MilestonesActionSheetProps) {
  checkPropShapes(shapes, props, 'MilestonesActionSheet');
  const { milestones, milestoneName, onItemPress, ref } = props;
  const [searchText, setSearchText] = useState('');

  // "Not set" is an entry with a name like the others, so it goes through the same search and can
  // be filtered out by it.
  const entries = useMemo<Entry[]>(
    () => [
      { [NOT_SET_FIELD]: true, name: Localization.t('notSet') },
      ...milestones.map((milestone, index) => ({ index, name: milestone.name })),
    ],
    [milestones],
  );

  // Rows are marked by name, so milestones that share a name are marked together. The strict
  // comparison with null keeps "Not set" unmarked when no name was given at all.
  const items = useMemo<ActionSheetItem[]>(
    () =>
      fuzzySearch(entries, searchText, SEARCH_KEYS).map(entry =>
        entry[NOT_SET_FIELD]
          ? notSetItem(icons.milestoneM, milestoneName === null, styles.leftIcon)
          : {
              index: entry.index,
              name: entry.name,
              component: (
                <ActionSheetRow topItem={entry.name} isSelected={entry.name === milestoneName} />
              ),
            },
      ),
    [entries, milestoneName, searchText],
  );

  // "Not set" has to be told apart first, because its press must call back without an argument
  // rather than with the row's text.
  const onPress = useCallback(
    (payload: ActionSheetPayload) =>
      isNotSetPayload(payload) ? onItemPress() : onItemPress(payload.name as string),
    [onItemPress],
  );
  const renderEmpty = useCallback(() => <ActionSheetSearchEmpty />, []);
  // Without this the next opening would still filter by the old text.
  const onDismiss = useCallback(() => setSearchText(''), []);

  return (
    <SearchableActionSheet
      ref={ref}
      items={items}
      setSearchText={setSearchText}
      onItemPress={onPress}
      renderEmpty={renderEmpty}
      onDismiss={onDismiss}
    />
  );
}

export default MilestonesActionSheet;
