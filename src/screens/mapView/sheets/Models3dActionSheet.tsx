/*
 * Lets the user tick the models of the 3D viewer and writes the choice to the store once, at
 * closing. Between opening and closing the ticks live in local state, which starts from the
 * store's selection and follows it whenever that changes. "Done" only dismisses the sheet; the
 * dismissal handler does the writing, so every way of closing takes the same path.
 */
import React, { useCallback, useState, type Ref } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { ActionSheet } from '../../../components/ActionSheet';
import { useSheetHandle, type BottomSheetRef } from '../../../components/BottomSheet';
import type { ActionSheetPayload } from '../../../components/useActionSheetList';
import type { modelType } from '../../../store/records/model';
import type { RootState } from '../../../store/slices';
import { ModelActions, ModelSelectors } from '../../../store/slices/model';
import { useDoneHandleHeader } from '../screen/useDoneHandleHeader';
import { hasModel, toggleModel, useModelItems } from './useModelItems';

export interface Models3dActionSheetOwnProps {
  ref?: Ref<BottomSheetRef>;
}

const mapStateToProps = (state: RootState) => ({
  models: ModelSelectors.selectModels(state),
  selectedModels: ModelSelectors.selectSelectedModels3d(state),
});

const connector = connect(mapStateToProps, {
  setSelectedModels3d: ModelActions.setSelectedModels3d,
});

export type Models3dActionSheetProps = Models3dActionSheetOwnProps &
  ConnectedProps<typeof connector>;

/** Whether the pending choice differs from the shown models: another count, or a model not shown. */
const differs = (pending: readonly modelType[], shown: readonly modelType[]) =>
  pending.length !== shown.length || pending.some(model => !hasModel(shown, model));

/**
 * The choice of the 3D viewer's models. Presses tick and untick; the choice is applied when the
 * sheet closes, however it closes, and only when it differs from the models shown.
 */
export function Models3dActionSheetView(props: Models3dActionSheetProps) {
  const { ref, models, selectedModels, setSelectedModels3d } = props;
  const [sheet, sheetRef] = useSheetHandle(ref);
  const [pending, setPending] = useState<readonly modelType[]>(selectedModels);
  // The store selection that the pending ticks were last taken from, kept to notice a new one.
  const [given, setGiven] = useState(selectedModels);
  // Setting state while rendering makes React render again at once, before the old ticks are
  // shown. The given selection must be updated too, or this would repeat without end. A selection
  // changed from outside replaces ticks not yet applied.
  if (given !== selectedModels) {
    setGiven(selectedModels);
    setPending(selectedModels);
  }
  const items = useModelItems(models, pending);

  const onItemPress = useCallback((payload: ActionSheetPayload) => {
    const model = payload.model as modelType | undefined;
    // The updater form builds on the newest ticks, so quick presses in a row all count and the
    // handler never needs to change.
    if (model) setPending(current => toggleModel(current, model));
  }, []);

  const renderHandleHeader = useDoneHandleHeader(sheet);

  const onDismiss = useCallback(() => {
    // With A and B shown, a pending A alone differs by count and A with C differs by C, so both
    // are written; A with B writes nothing. The copy turns the readonly list into a plain array
    // for the action.
    if (differs(pending, selectedModels)) setSelectedModels3d([...pending]);
  }, [pending, selectedModels, setSelectedModels3d]);

  return (
    <ActionSheet
      ref={sheetRef}
      items={items}
      onItemPress={onItemPress}
      isDismissOnPressEnabled={false}
      hasHandleIndicator={false}
      renderHandleHeader={renderHandleHeader}
      onDismiss={onDismiss}
    />
  );
}

export const Models3dActionSheet = connector(Models3dActionSheetView);

export default Models3dActionSheet;
