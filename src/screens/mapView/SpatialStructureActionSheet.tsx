import React, { useCallback, useEffect, useMemo, type Ref } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { ActionSheet } from '../../components/ActionSheet';
import { ActionSheetHeaderRow } from '../../components/ActionSheetHeaderRow';
import { ActionSheetRow } from '../../components/ActionSheetRow';
import type { BottomSheetRef } from '../../components/BottomSheet';
import type { ActionSheetItem, ActionSheetPayload } from '../../components/useActionSheetList';
import { useAppSelector } from '../../store/hooks';
import { getOwn } from '../../store/records/helpers';
import type { storeyType } from '../../store/records/model';
import type { RootState } from '../../store/slices';
import { ModelActions, ModelSelectors } from '../../store/slices/model';

export interface SpatialStructureActionSheetProps {
  ref?: Ref<BottomSheetRef>;
}

/** Shows a storey of the structure in 2D: its models first, then the storey itself. */
function selectStorey(store: Store<RootState>, storey: storeyType) {
  const state = store.getState();
  store.dispatch(
    ModelActions.setSelectedModels2d(ModelSelectors.selectModelsByIds(state)(storey.modelIds)),
  );
  store.dispatch(ModelActions.setSelectedStorey(storey));
}

/**
 * The 2D picker of a project with a spatial structure: its buildings with their storeys. Mounted,
 * it shows the first storey of the first building; a press shows that storey and closes it.
 */
export function SpatialStructureActionSheet({ ref }: SpatialStructureActionSheetProps) {
  const store = useStore<RootState>();
  const structure = useAppSelector(ModelSelectors.selectSpatialStructure);
  const selectedStorey = useAppSelector(ModelSelectors.selectSelectedStorey);

  // Once per mount: the store stays the same.
  useEffect(() => {
    const first = ModelSelectors.selectSpatialStructure(store.getState());
    const storeyId = first?.buildings[0]?.storeyIds[0];
    const storey = first && storeyId !== undefined ? getOwn(first.storeys, storeyId) : undefined;
    if (storey) selectStorey(store, storey);
  }, [store]);

  const selectedId = selectedStorey?.id;
  const items = useMemo(() => {
    const list: ActionSheetItem[] = [];
    for (const building of structure?.buildings ?? []) {
      list.push({ component: <ActionSheetHeaderRow text={building.name} />, isPressable: false });
      for (const id of building.storeyIds) {
        const storey = structure ? getOwn(structure.storeys, id) : undefined;
        if (!storey) continue;
        list.push({
          storey,
          component: <ActionSheetRow topItem={storey.name} isSelected={storey.id === selectedId} />,
        });
      }
    }
    return list;
  }, [selectedId, structure]);

  const onItemPress = useCallback(
    (payload: ActionSheetPayload) => {
      if (payload.storey) selectStorey(store, payload.storey as storeyType);
    },
    [store],
  );

  return <ActionSheet ref={ref} items={items} onItemPress={onItemPress} />;
}

export default SpatialStructureActionSheet;
