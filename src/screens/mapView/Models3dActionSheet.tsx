import React, { useCallback, useState, type Ref } from 'react';
import { ActionSheet } from '../../components/ActionSheet';
import { useSheetHandle, type BottomSheetRef } from '../../components/BottomSheet';
import type { ActionSheetPayload } from '../../components/useActionSheetList';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { modelType } from '../../store/records/model';
import { ModelActions, ModelSelectors } from '../../store/slices/model';
import { useDoneHandleHeader } from './useDoneHandleHeader';
import { hasModel, toggleModel, useModelItems } from './useModelItems';

export interface Models3dActionSheetProps {
  ref?: Ref<BottomSheetRef>;
}

/** Whether the pending choice differs from the shown models: another count, or a model not shown. */
const differs = (pending: readonly modelType[], shown: readonly modelType[]) =>
  pending.length !== shown.length || pending.some(model => !hasModel(shown, model));

/**
 * The choice of the 3D viewer's models. Presses tick and untick; the choice is applied when the
 * sheet closes, however it closes, and only when it differs from the models shown.
 */
export function Models3dActionSheet({ ref }: Models3dActionSheetProps) {
  const [sheet, sheetRef] = useSheetHandle(ref);
  const dispatch = useAppDispatch();
  const models = useAppSelector(ModelSelectors.selectModels);
  const selectedModels = useAppSelector(ModelSelectors.selectSelectedModels3d);
  const [pending, setPending] = useState<readonly modelType[]>(selectedModels);
  const [given, setGiven] = useState(selectedModels);
  if (given !== selectedModels) {
    setGiven(selectedModels);
    setPending(selectedModels);
  }
  const items = useModelItems(models, pending);

  const onItemPress = useCallback((payload: ActionSheetPayload) => {
    const model = payload.model as modelType | undefined;
    if (model) setPending(current => toggleModel(current, model));
  }, []);

  const renderHandleHeader = useDoneHandleHeader(sheet);

  const onDismiss = useCallback(() => {
    if (differs(pending, selectedModels)) dispatch(ModelActions.setSelectedModels3d([...pending]));
  }, [dispatch, pending, selectedModels]);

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

export default Models3dActionSheet;
