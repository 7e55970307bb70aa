import PropTypes from 'prop-types';
import React, { memo, useCallback, useMemo, useRef, useState, type Ref } from 'react';
import { connect } from 'react-redux';
import { icons } from '../assets/icons';
import { Localization } from '../services/localization';
import { fuzzySearch } from '../services/textSearch';
import { useIsDarkMode } from '../store/hooks';
import type { labelType } from '../store/records';
import type { RootState } from '../store/slices';
import { LabelSelectors } from '../store/slices/label';
import type { ActionSheetBehaviorValue } from './ActionSheet';
import { ActionSheetEmpty } from './ActionSheetEmpty';
import { ActionSheetMultiSelectionRow } from './ActionSheetMultiSelectionRow';
import { ActionSheetSearchEmpty } from './ActionSheetSearchEmpty';
import { useSheetHandle, type BottomSheetRef } from './BottomSheet';
import { BottomSheetHandleControls } from './BottomSheetHandleControls';
import { CustomPropTypes } from './CustomPropTypes';
import { checkPropShapes } from './propShapes';
import { SearchableActionSheet } from './SearchableActionSheet';
import { sharedPropTypes } from './sharedPropTypes';
import { labelToTag } from './tagColors';
import type { ActionSheetItem, ActionSheetPayload } from './useActionSheetList';

export interface LabelsActionSheetOwnProps {
  /** The labels chosen when the sheet opens; a new list replaces the working selection. */
  selectedLabels: readonly labelType[];
  /** Told of the new choice when the sheet closes after a change of the chosen set. */
  onSelect: (labels: labelType[]) => void;
  behavior?: ActionSheetBehaviorValue;
  isResetAvailable?: boolean;
  /** Without one the handle shows the drag indicator. */
  title?: string;
  ref?: Ref<BottomSheetRef>;
}

export interface LabelsActionSheetProps extends LabelsActionSheetOwnProps {
  /** The project's labels in stored order. */
  labels: readonly labelType[];
}

const labelsType = PropTypes.arrayOf(sharedPropTypes.labelType.isRequired);
const shapes = {
  labels: labelsType.isRequired,
  selectedLabels: labelsType.isRequired,
  onSelect: PropTypes.func.isRequired,
  behavior: sharedPropTypes.actionSheetBehaviorType,
  isResetAvailable: PropTypes.bool,
  title: PropTypes.string,
  ref: CustomPropTypes.refType,
};

const SEARCH_KEYS = { keys: ['name'] };

interface LabelRowProps {
  label: labelType;
  isSelected: boolean;
}

function LabelRowView({ label, isSelected }: LabelRowProps) {
  // The chip icon follows dark mode.
  useIsDarkMode();
  const tag = labelToTag(label, 'M');
  return (
    <ActionSheetMultiSelectionRow
      leftItem={tag.icon}
      leftItemColor={tag.color}
      topItem={label.name}
      isSelected={isSelected}
    />
  );
}

const LabelRow = memo(LabelRowView);

interface CachedItem {
  label: labelType;
  isSelected: boolean;
  item: ActionSheetItem;
}

/** Whether two choices differ as sets of ids (order alone does not count). */
function differsById(a: readonly labelType[], b: readonly labelType[]): boolean {
  if (a.length !== b.length) return true;
  const ids = new Set(a.map(label => label.id));
  return b.some(label => !ids.has(label.id));
}

/** The choice in reporting order: the labels kept from before first, then the added ones. */
function orderChoice(before: readonly labelType[], selection: readonly labelType[]): labelType[] {
  const chosen = new Set(selection.map(label => label.id));
  const earlier = new Set(before.map(label => label.id));
  return [
    ...before.filter(label => chosen.has(label.id)),
    ...selection.filter(label => !earlier.has(label.id)),
  ];
}

/**
 * The sheet in which the user picks the project's labels. A press toggles a label and leaves the
 * sheet open; on any close the sheet reports the choice when its set of labels changed.
 */
export function LabelsActionSheetView(props: LabelsActionSheetProps) {
  checkPropShapes(shapes, props, 'LabelsActionSheet');
  const { labels, selectedLabels, onSelect, behavior, isResetAvailable, title, ref } = props;
  const [sheet, sheetRef] = useSheetHandle(ref);
  const [searchText, setSearchText] = useState('');
  const [selection, setSelection] = useState<readonly labelType[]>(selectedLabels);
  const [given, setGiven] = useState(selectedLabels);
  if (given !== selectedLabels) {
    setGiven(selectedLabels);
    setSelection(selectedLabels);
  }

  const shown = useMemo(() => fuzzySearch(labels, searchText, SEARCH_KEYS), [labels, searchText]);

  // Items are kept while their label and state stay, so that a toggle redraws one row.
  const cache = useRef(new Map<string, CachedItem>());
  const items = useMemo(() => {
    const selectedIds = new Set(selection.map(label => label.id));
    const next = new Map<string, CachedItem>();
    const list = shown.map(label => {
      const isSelected = selectedIds.has(label.id);
      const cached = cache.current.get(label.id);
      const entry =
        cached && cached.label === label && cached.isSelected === isSelected
          ? cached
          : {
              label,
              isSelected,
              item: { ...label, component: <LabelRow label={label} isSelected={isSelected} /> },
            };
      next.set(label.id, entry);
      return entry.item;
    });
    cache.current = next;
    return list;
  }, [shown, selection]);

  const onItemPress = useCallback(
    (payload: ActionSheetPayload) => {
      const id = payload.id;
      const label = labels.find(candidate => candidate.id === id);
      if (!label) return;
      setSelection(current =>
        current.some(chosen => chosen.id === id)
          ? current.filter(chosen => chosen.id !== id)
          : [...current, label],
      );
    },
    [labels],
  );

  const onReset = useCallback(() => setSelection([]), []);
  const onDone = useCallback(() => sheet.current?.dismiss(), [sheet]);

  const renderHandleHeader = useCallback(
    () => (
      <BottomSheetHandleControls
        leftItem={isResetAvailable ? icons.resetM : undefined}
        leftItemAccessibilityLabel={Localization.t('reset')}
        onLeftItemPress={isResetAvailable ? onReset : undefined}
        title={title}
        hasHandleIndicator={!title}
        rightItem={Localization.t('done')}
        onRightItemPress={onDone}
      />
    ),
    [isResetAvailable, onDone, onReset, title],
  );

  const renderEmpty = useCallback(
    () =>
      searchText ? (
        <ActionSheetSearchEmpty />
      ) : (
        <ActionSheetEmpty text={Localization.t('noLabels')} />
      ),
    [searchText],
  );

  const onDismiss = useCallback(() => {
    setSearchText('');
    if (differsById(selectedLabels, selection)) onSelect(orderChoice(selectedLabels, selection));
  }, [onSelect, selectedLabels, selection]);

  return (
    <SearchableActionSheet
      ref={sheetRef}
      items={items}
      setSearchText={setSearchText}
      onItemPress={onItemPress}
      behavior={behavior}
      isDismissOnPressEnabled={false}
      renderEmpty={renderEmpty}
      renderHandleHeader={renderHandleHeader}
      onDismiss={onDismiss}
    />
  );
}

const mapStateToProps = (state: RootState) => ({
  labels: LabelSelectors.selectLabels(state),
});

/** The labels sheet over the project's labels from the store; its ref reaches the sheet. */
export const LabelsActionSheet = connect(mapStateToProps, {})(LabelsActionSheetView);

export default LabelsActionSheet;
