/*
 * Lets the user edit a filter record in a bottom sheet and reports the result when the sheet
 * closes. `useEditing` turns the record and the hierarchy into a working state; `renderFilters`
 * draws that state, and presses come back through `onValueChange`, the label picker or the reset,
 * each of which replaces the state and marks it edited. On dismissal the latest state is converted
 * back to a record and passed to `setFilters`, but only if it was marked. The edits thus live here
 * alone until the close, and a different `filters` or hierarchy object discards them.
 */
import PropTypes from 'prop-types';
import React, {
  Fragment,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { icons } from '../assets/icons';
import { ActionSheetBehavior, FilterDisplayType } from '../services/enumerations';
import { Localization } from '../services/localization';
import { ThemeColors } from '../services/theme';
import { useIsDarkMode } from '../store/hooks';
import type { AnyFilters, filtersType, labelType } from '../store/records';
import type { RootState } from '../store/slices';
import { LabelSelectors } from '../store/slices/label';
import { maxSheetHeight } from './ActionSheet';
import { BottomSheet, useSheetHandle, type BottomSheetRef } from './BottomSheet';
import { BottomSheetEmpty } from './BottomSheetEmpty';
import { BottomSheetHandleControls } from './BottomSheetHandleControls';
import { BottomSheetScrollView } from './bottomSheetPlatform';
import { CheckBox } from './CheckBox';
import { CheckBoxTree } from './CheckBoxTree';
import { filtersBottomSheetStyles as styles, neutralGrey } from './filtersBottomSheetStyles';
import {
  convertFiltersToStateFilters,
  convertStateFiltersToFilters,
  describeGroup,
  LABEL_GROUP_ID,
  resetStateFilters,
  selectSwitchItem,
  setLabelGroup,
  translateFilterKey,
  updateFilterValue,
  type CheckBoxTreeItem,
  type DisplayHierarchy,
  type StateFilterGroup,
  type StateFilterItem,
  type StateFilters,
} from './filterState';
import { LabelsActionSheet } from './LabelsActionSheet';
import { Pressable } from './Pressable';
import { checkPropShapes } from './propShapes';
import { SafeAreaBottomSpacer } from './SafeAreaBottomSpacer';
import { Separator } from './Separator';
import { sharedPropTypes } from './sharedPropTypes';
import { SvgImage } from './SvgImage';
import { SwitchList } from './SwitchList';
import { labelToTag } from './tagColors';
import { Tags } from './Tags';
import { useDimensions } from './useDimensions';

export type FilterRecord = AnyFilters | filtersType;

export interface FiltersBottomSheetOwnProps {
  displayHierarchy: DisplayHierarchy;
  filters: FilterRecord;
  /** Told of the edited record when the sheet closes after an edit. */
  setFilters: (filters: AnyFilters) => void;
  ref?: Ref<BottomSheetRef>;
}

export interface FiltersBottomSheetProps extends FiltersBottomSheetOwnProps {
  /** The project has at least one label. */
  hasLabels: boolean;
  selectLabelByName: (name: string) => labelType | undefined;
}

const shapes = {
  displayHierarchy: PropTypes.objectOf(
    PropTypes.exact({
      type: PropTypes.oneOf(Object.values(FilterDisplayType)).isRequired,
      list: PropTypes.arrayOf(PropTypes.string.isRequired),
    }).isRequired,
  ).isRequired,
  filters: sharedPropTypes.filtersType.isRequired,
  setFilters: PropTypes.func.isRequired,
  hasLabels: PropTypes.bool.isRequired,
  selectLabelByName: PropTypes.func.isRequired,
};

/**
 * Taken from `updateFilterValue` itself, so the callbacks below accept exactly what that function
 * accepts.
 */
type ChangeValue = Parameters<typeof updateFilterValue>[1];
type OnValueChange = (
  value: ChangeValue,
  groupId: string,
  index: number,
  activeIndex?: number | null,
) => void;

/**
 * The working state together with the record and hierarchy it was built from. The two sources are
 * kept so that a later render can tell by identity whether the state still belongs to its props.
 */
interface Editing {
  filters: FilterRecord;
  hierarchy: DisplayHierarchy;
  state: StateFilters;
  isEdited: boolean;
}

const build = (filters: FilterRecord, hierarchy: DisplayHierarchy): Editing => ({
  filters,
  hierarchy,
  state: convertFiltersToStateFilters(filters, hierarchy),
  isEdited: false,
});

/** The edit state and the edited flag, rebuilt (and the flag cleared) for a new record. */
function useEditing(filters: FilterRecord, hierarchy: DisplayHierarchy) {
  // The initialiser is a function so that the conversion runs for the first render only, not on
  // each one.
  const [editing, setEditing] = useState(() => build(filters, hierarchy));
  let current = editing;
  // Compared by identity, not by content: a caller must keep passing the same object while nothing
  // changed, since an equal copy also drops the edits. Setting the state during render makes React
  // render again at once, before children see old values, and `current` already holds the rebuilt
  // state for the rest of this pass.
  if (editing.filters !== filters || editing.hierarchy !== hierarchy) {
    current = build(filters, hierarchy);
    setEditing(current);
  }
  // The change is applied to the previous state inside the updater, so several edits made before
  // the next render build on one another instead of overwriting each other. It also needs nothing
  // from the render, which keeps `edit` the same function for the life of the component.
  const edit = useCallback(
    (change: (state: StateFilters) => StateFilters) =>
      setEditing(previous => ({ ...previous, state: change(previous.state), isEdited: true })),
    [],
  );
  return [current, edit] as const;
}

function GroupTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** A check-box group: its title, then a box or a tree per item. */
export function renderCheckBoxList(group: StateFilterGroup, onValueChange: OnValueChange) {
  // The two branches report different values: a tree passes its whole item with new children, a
  // plain box passes just its new flag. An item whose `children` is an empty list is drawn as a
  // plain box.
  return (
    <>
      <GroupTitle text={translateFilterKey(group.id)} />
      <View style={styles.rows}>
        {group.items.map((item, index) =>
          item.children && item.children.length > 0 ? (
            <CheckBoxTree
              key={index}
              item={item as CheckBoxTreeItem & StateFilterItem}
              onChange={next => onValueChange(next, group.id, index)}
            />
          ) : (
            <CheckBox
              key={index}
              name={item.name}
              value={item.isEnabled}
              onChange={value => onValueChange(value, group.id, index)}
            />
          ),
        )}
      </View>
    </>
  );
}

/** A switch group: its title, then round boxes of which the user leaves at most one on. */
export function renderSwitchList(group: StateFilterGroup, onValueChange: OnValueChange) {
  // The value sent is built by `selectSwitchItem` from all of the group's items, so no single
  // item's position applies and the index is a fixed 0. The reported position, which may be null,
  // goes along as `activeIndex`, an argument that check-box groups leave out.
  const onChange = (reported: number | null) =>
    onValueChange(selectSwitchItem(group.items, reported), group.id, 0, reported);
  return (
    <>
      <GroupTitle text={translateFilterKey(group.id)} />
      <SwitchList items={group.items} activeIndex={group.activeIndex} onChange={onChange} />
    </>
  );
}

interface LabelsRowProps {
  chosen: readonly labelType[];
  onPress: () => void;
}

/** The label group: a press opens the label picker; the chosen labels show as chips. */
export function renderLabels({ chosen, onPress }: LabelsRowProps, isDarkMode: boolean) {
  // Decides the whole look of the row. With Roof and Facade chosen, it is read as "Roof, Facade",
  // the plus box is filled and the names show as chips; with none, both the spoken and the drawn
  // text are the "add labels" one.
  const hasChosen = chosen.length > 0;
  return (
    <>
      <GroupTitle text={Localization.t('labels')} />
      <Pressable
        useOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={
          hasChosen ? chosen.map(label => label.name).join(', ') : Localization.t('addLabels')
        }
        style={styles.labelsRow}
      >
        <View style={[styles.plusBox, hasChosen && styles.plusBoxOn]}>
          <SvgImage
            icon={icons.plusS}
            color={hasChosen ? ThemeColors.white : neutralGrey(isDarkMode)}
            style={styles.plus}
          />
        </View>
        {hasChosen ? (
          <Tags tags={chosen.map(label => labelToTag(label, 'S'))} style={styles.labels} />
        ) : (
          <Text style={styles.addLabels}>{Localization.t('addLabels')}</Text>
        )}
      </Pressable>
    </>
  );
}

interface RenderSettings {
  hierarchy: DisplayHierarchy;
  state: StateFilters;
  hasLabels: boolean;
  onValueChange: OnValueChange;
  labelsRow: LabelsRowProps;
  isDarkMode: boolean;
}

/** The groups the sheet shows, in the hierarchy's order, a separator after all but the last. */
export function renderFilters(settings: RenderSettings): ReactElement[] {
  const { hierarchy, state, hasLabels, onValueChange, labelsRow, isDarkMode } = settings;
  // The groups to draw are collected first, because which one is last, and so goes without a
  // separator, is known only after the skipped ones are out.
  const shown: [string, ReactElement][] = [];
  for (const id of Object.keys(hierarchy)) {
    const description = describeGroup(hierarchy, id);
    // Only the state's own keys count, so a hierarchy id that matches an inherited object member,
    // such as "constructor", does not pass for a group.
    const group = Object.prototype.hasOwnProperty.call(state, id) ? state[id] : undefined;
    // A group with `original` set stays in the state but is not drawn, even when the hierarchy
    // describes it.
    if (!description || !group || group.original !== undefined) continue;
    const hasItems = group.items.length > 0;
    if (description.type === FilterDisplayType.LABEL) {
      // The label row appears without any chosen label as long as the project has some, since it
      // is the way to add the first. Other groups need at least one item to be drawn.
      if (hasLabels || hasItems) shown.push([id, renderLabels(labelsRow, isDarkMode)]);
    } else if (hasItems) {
      shown.push([
        id,
        description.type === FilterDisplayType.SWITCH
          ? renderSwitchList(group, onValueChange)
          : renderCheckBoxList(group, onValueChange),
      ]);
    }
  }
  // With four groups shown, indexes 0 to 2 get a separator and index 3 does not.
  return shown.map(([id, element], index) => (
    <Fragment key={id}>
      {element}
      {index < shown.length - 1 && <Separator style={styles.separator} />}
    </Fragment>
  ));
}

/**
 * The sheet in which the user edits a filter record group by group. It edits a working copy and
 * hands the record back through `setFilters` once, when it closes, and only after an edit; a new
 * record or hierarchy rebuilds the copy and drops edits not yet reported.
 */
export function FiltersBottomSheetView(props: FiltersBottomSheetProps) {
  checkPropShapes(shapes, props, 'FiltersBottomSheet');
  const { displayHierarchy, filters, setFilters, hasLabels, selectLabelByName, ref } = props;
  const isDarkMode = useIsDarkMode();
  const [sheet, sheetRef] = useSheetHandle(ref);
  const labelsSheet = useRef<BottomSheetRef>(null);
  const [editing, edit] = useEditing(filters, displayHierarchy);
  const { state } = editing;
  // Holds the editing state of the latest render, so that `onDismiss` can read it without
  // depending on it. The dismiss callback therefore stays the same function while the user edits.
  const latest = useRef(editing);
  latest.current = editing;

  const { height } = useDimensions();
  const { bottom } = useSafeAreaInsets();
  // One snap point, worked out from the window height. The list is memoised so that the sheet gets
  // a new one only when that height changes.
  const snapPoints = useMemo(() => [maxSheetHeight(height, false)], [height]);
  const scrollIndicatorInsets = useMemo(() => ({ top: 1, bottom }), [bottom]);

  const onValueChange = useCallback<OnValueChange>(
    (value, groupId, index, activeIndex) =>
      edit(current => updateFilterValue(current, value, groupId, index, activeIndex)),
    [edit],
  );

  // Undefined when the record has no label group, which the cast makes explicit; the chosen labels
  // are then an empty list.
  const labelGroup = state[LABEL_GROUP_ID] as StateFilterGroup | undefined;
  // Names that no longer match a label are left out of the row and of the picker's selection:
  // "Gone" and "Roof" give only Roof when no label is called "Gone". This filters what is shown
  // and does not touch the group in the state.
  const chosen = useMemo(
    () =>
      (labelGroup?.items ?? [])
        .map(item => selectLabelByName(item.name))
        .filter((label): label is labelType => label !== undefined),
    [labelGroup, selectLabelByName],
  );
  const onLabelsPress = useCallback(() => labelsSheet.current?.present(), []);
  // Only the names go into the state, in the order the picker reports them; the label records are
  // looked up again for drawing.
  const onLabelsSelect = useCallback(
    (labels: labelType[]) =>
      edit(current =>
        setLabelGroup(
          current,
          labels.map(l => l.name),
        ),
      ),
    [edit],
  );

  // Counts the groups in the state, not the drawn ones. A record holding just an empty label group
  // still gets the reset icon, even if nothing is drawn below it.
  const hasGroups = Object.keys(state).length > 0;
  // Goes through `edit` like any other change, so a reset marks the state edited even when nothing
  // was on.
  const onResetPress = useCallback(() => edit(resetStateFilters), [edit]);
  // Done only dismisses the sheet. The reporting is left to `onDismiss`, so that a close by other
  // means reports in the same way.
  const onDonePress = useCallback(() => sheet.current?.dismiss(), [sheet]);
  const renderHandleHeader = useCallback(
    () => (
      <BottomSheetHandleControls
        leftItem={hasGroups ? icons.resetM : undefined}
        leftItemAccessibilityLabel={Localization.t('reset')}
        onLeftItemPress={hasGroups ? onResetPress : undefined}
        title={Localization.t('filters')}
        rightItem={Localization.t('done')}
        onRightItemPress={onDonePress}
      />
    ),
    [hasGroups, onDonePress, onResetPress],
  );

  const onDismiss = useCallback(() => {
    // State, flag and hierarchy are read from one object, so the state is converted back with the
    // same hierarchy it was built with. The flag is not cleared here: that happens when the caller
    // passes a new record object in.
    const { state: edited, isEdited, hierarchy } = latest.current;
    if (isEdited) setFilters(convertStateFiltersToFilters(edited, hierarchy));
  }, [setFilters]);

  // The label picker is a sibling of the filter sheet rather than part of its content, and its
  // stacking behaviour places it over the open sheet instead of replacing it.
  return (
    <>
      <BottomSheet
        ref={sheetRef}
        snapPoints={snapPoints}
        hasHandleIndicator={false}
        renderHandleHeader={renderHandleHeader}
        onDismiss={onDismiss}
      >
        <BottomSheetScrollView
          scrollIndicatorInsets={scrollIndicatorInsets}
          contentContainerStyle={styles.content}
        >
          {hasGroups ? (
            renderFilters({
              hierarchy: displayHierarchy,
              state,
              hasLabels,
              onValueChange,
              labelsRow: { chosen, onPress: onLabelsPress },
              isDarkMode,
            })
          ) : (
            <BottomSheetEmpty text={Localization.t('noFilters')} />
          )}
          <SafeAreaBottomSpacer />
        </BottomSheetScrollView>
      </BottomSheet>
      <LabelsActionSheet
        ref={labelsSheet}
        behavior={ActionSheetBehavior.STACK}
        isResetAvailable
        selectedLabels={chosen}
        onSelect={onLabelsSelect}
      />
    </>
  );
}

/**
 * `selectLabelByName` is given the state here and yields the lookup function that the sheet calls
 * with a name. `connect` compares these props shallowly, so a change in that function's identity
 * redraws the sheet and recomputes the chosen labels.
 */
const mapStateToProps = (state: RootState) => ({
  hasLabels: LabelSelectors.selectHasLabels(state),
  selectLabelByName: LabelSelectors.selectLabelByName(state),
});

/** The filter sheet with the project's labels from the store; its ref reaches the sheet. */
export const FiltersBottomSheet = connect(mapStateToProps, {})(FiltersBottomSheetView);

export default FiltersBottomSheet;
