/*
 * Picks the 2D models and the storey of a project through one sheet with two tabs. Both tabs feed
 * the same list: the tab decides which rows are built, and the payload of a pressed row tells the
 * handler what was chosen. Models are written to the store at each press and the sheet stays open,
 * while choosing a storey closes it. Only the tab is local state; the selections are read from the
 * store.
 */
import React, { useCallback, useMemo, useState, type Ref } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { ActionSheet } from '../../../components/ActionSheet';
import { ActionSheetEmpty } from '../../../components/ActionSheetEmpty';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import { ActionSheetRowWaiting } from '../../../components/ActionSheetRowWaiting';
import { useSheetHandle, type BottomSheetRef } from '../../../components/BottomSheet';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import { Localization } from '../../../services/localization';
import type { MergedStorey, modelType } from '../../../store/records/model';
import type { RootState } from '../../../store/slices';
import { ModelActions, ModelSelectors } from '../../../store/slices/model';
import { SegmentedTabs } from '../toolbars/SegmentedTabs';
import { FormatLength } from './FormatLength';
import { toggleModel, useModelItems } from './useModelItems';

export interface ModelsStoreysActionSheetOwnProps {
  ref?: Ref<BottomSheetRef>;
}

/**
 * The last entry is a function that answers for one model, not a ready flag.
 */
const mapStateToProps = (state: RootState) => ({
  models: ModelSelectors.selectModels(state),
  selectedModels: ModelSelectors.selectSelectedModels2d(state),
  selectedStorey: ModelSelectors.selectSelectedStorey(state),
  storeys: ModelSelectors.selectStoreysList(state),
  selectAreModelStoreysLoaded: ModelSelectors.selectAreModelStoreysLoaded(state),
});

const connector = connect(mapStateToProps, {
  setSelectedModels2d: ModelActions.setSelectedModels2d,
  setSelectedStorey: ModelActions.setSelectedStorey,
});

export type ModelsStoreysActionSheetProps = ModelsStoreysActionSheetOwnProps &
  ConnectedProps<typeof connector>;

const MODELS_TAB = 0;
const STOREYS_TAB = 1;
/** How many placeholder rows stand for storeys not yet reported. */
const WAITING_ROWS = 12;
/** Written before a storey's elevation, the same in every language. */
const ELEVATION = 'Elevation: ';

/**
 * Built once for the module, so waiting always hands the list the same array.
 */
const waitingItems: ActionSheetItem[] = Array.from({ length: WAITING_ROWS }, () => ({
  component: <ActionSheetRowWaiting />,
  isPressable: false,
}));

/**
 * Each item carries its storey beside the row, and the press handler finds it there. The elevation
 * is formatted when the rows are built.
 */
function storeyItems(storeys: readonly MergedStorey[], selectedId: string | undefined) {
  return storeys.map(storey => ({
    storey,
    component: (
      <ActionSheetRow
        topItem={storey.name}
        bottomItem={`${ELEVATION}${FormatLength(storey.elevation)}`}
        isSelected={storey.id === selectedId}
      />
    ),
  }));
}

/**
 * The 2D picker of a project without a spatial structure: the models tab chooses the 2D models
 * at once, the storeys tab the storey of the chosen models. The tab stays while the sheet closes.
 */
export function ModelsStoreysActionSheetView(props: ModelsStoreysActionSheetProps) {
  const { ref, models, selectedModels, selectedStorey, storeys } = props;
  const {
    selectAreModelStoreysLoaded: areStoreysLoaded,
    setSelectedModels2d,
    setSelectedStorey,
  } = props;
  const [sheet, sheetRef] = useSheetHandle(ref);
  const [tab, setTab] = useState(MODELS_TAB);
  // One selected model with unreported storeys is enough to show placeholders for the whole tab.
  // With no model selected this is false, so the storeys tab shows the store's list as it stands,
  // or the empty text.
  const isWaiting = selectedModels.some(model => !areStoreysLoaded(model));

  const modelItems = useModelItems(models, selectedModels);
  const selectedStoreyId = selectedStorey?.id;
  const items = useMemo(() => {
    // Returned as they are, so the model rows keep their identity while only storeys change.
    if (tab === MODELS_TAB) return modelItems;
    return isWaiting ? waitingItems : storeyItems(storeys, selectedStoreyId);
  }, [isWaiting, modelItems, selectedStoreyId, storeys, tab]);

  const onItemPress = useCallback(
    (payload: ActionSheetPayload) => {
      // The payload's content decides, not the current tab. Placeholder rows carry neither a model
      // nor a storey.
      if (payload.model) {
        // Toggles against the store's selection, so this callback has to be rebuilt whenever that
        // selection changes.
        setSelectedModels2d(toggleModel(selectedModels, payload.model as modelType));
      } else if (payload.storey) {
        setSelectedStorey(payload.storey as MergedStorey);
        // Needed because closing on a press is switched off for the whole sheet, to let several
        // models be ticked in a row.
        sheet.current?.dismiss();
      }
    },
    [selectedModels, setSelectedModels2d, setSelectedStorey, sheet],
  );

  const tabs = useMemo(() => [Localization.t('models'), Localization.t('storeys')], []);
  // Depends on the tab, so a switch gives the sheet a new render function and the highlighted
  // segment moves along.
  const renderHandleHeader = useCallback(
    () => <SegmentedTabs items={tabs} selectedIndex={tab} onTabPress={setTab} />,
    [tab, tabs],
  );
  // Only the storeys tab has a text for an empty list; the models tab shows nothing.
  const renderEmpty = useCallback(
    () => (tab === STOREYS_TAB ? <ActionSheetEmpty text={Localization.t('noStoreys')} /> : null),
    [tab],
  );

  // The list key changes with the tab, which tells the two lists apart.
  return (
    <ActionSheet
      ref={sheetRef}
      items={items}
      onItemPress={onItemPress}
      isDismissOnPressEnabled={false}
      listKey={tab === MODELS_TAB ? 'models' : 'storeys'}
      renderEmpty={renderEmpty}
      renderHandleHeader={renderHandleHeader}
    />
  );
}

export const ModelsStoreysActionSheet = connector(ModelsStoreysActionSheetView);

export default ModelsStoreysActionSheet;
