/*
 * Lists the buildings of a project with their storeys and shows the chosen storey in 2D. The same
 * routine serves the first storey picked at mounting and each later press, so the models and the
 * storey are always set together. It reads its inputs through a ref holding the latest props,
 * which keeps it stable and lets the mounting effect run once although the props change.
 */
import React, { useCallback, useEffect, useMemo, useRef, type Ref } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { ActionSheet } from '../../../components/ActionSheet';
import { ActionSheetHeaderRow } from '../../../components/ActionSheetHeaderRow';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import { getOwn } from '../../../store/records/helpers';
import type { storeyType } from '../../../store/records/model';
import type { RootState } from '../../../store/slices';
import { ModelActions, ModelSelectors } from '../../../store/slices/model';

export interface SpatialStructureActionSheetOwnProps {
  ref?: Ref<BottomSheetRef>;
}

/**
 * The last entry is a lookup function that turns a storey's model ids into models.
 */
const mapStateToProps = (state: RootState) => ({
  spatialStructure: ModelSelectors.selectSpatialStructure(state),
  selectedStorey: ModelSelectors.selectSelectedStorey(state),
  selectModelsByIds: ModelSelectors.selectModelsByIds(state),
});

const connector = connect(mapStateToProps, {
  setSelectedModels2d: ModelActions.setSelectedModels2d,
  setSelectedStorey: ModelActions.setSelectedStorey,
});

export type SpatialStructureActionSheetProps = SpatialStructureActionSheetOwnProps &
  ConnectedProps<typeof connector>;

/**
 * The 2D picker of a project with a spatial structure: its buildings with their storeys. Mounted,
 * it shows the first storey of the first building; a press shows that storey and closes it.
 */
export function SpatialStructureActionSheetView(props: SpatialStructureActionSheetProps) {
  const { ref, spatialStructure: structure, selectedStorey } = props;
  // The inputs as last drawn, for the storey shown once per mount.
  const latest = useRef(props);
  // Refreshed at each render; without it the callback below, created once, would go on using the
  // props of the first render.
  latest.current = props;

  /** Shows a storey of the structure in 2D: its models first, then the storey itself. */
  const selectStorey = useCallback((storey: storeyType) => {
    const { selectModelsByIds, setSelectedModels2d, setSelectedStorey } = latest.current;
    setSelectedModels2d(selectModelsByIds(storey.modelIds));
    setSelectedStorey(storey);
  }, []);

  // Once per mount.
  useEffect(() => {
    // The structure has to be present at mounting, since its later arrival does not run this
    // again. With no structure, no building or no storey in the first building, the selection
    // stays untouched.
    const first = latest.current.spatialStructure;
    const storeyId = first?.buildings[0]?.storeyIds[0];
    const storey = first && storeyId !== undefined ? getOwn(first.storeys, storeyId) : undefined;
    if (storey) selectStorey(storey);
  }, [selectStorey]);

  const selectedId = selectedStorey?.id;
  const items = useMemo(() => {
    const list: ActionSheetItem[] = [];
    // Rows follow the order of the buildings and of their storey ids: a building with two storeys
    // gives a header and then two rows.
    for (const building of structure?.buildings ?? []) {
      // The header carries no storey and cannot be pressed.
      list.push({ component: <ActionSheetHeaderRow text={building.name} />, isPressable: false });
      for (const id of building.storeyIds) {
        const storey = structure ? getOwn(structure.storeys, id) : undefined;
        // An id without a storey record is left out, while its building's header stays.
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
      if (payload.storey) selectStorey(payload.storey as storeyType);
    },
    [selectStorey],
  );

  return <ActionSheet ref={ref} items={items} onItemPress={onItemPress} />;
}

export const SpatialStructureActionSheet = connector(SpatialStructureActionSheetView);

export default SpatialStructureActionSheet;
