/*
 * Collects what to reset in the 3D viewer and carries it out when the sheet closes. Ticks are
 * local state; the rows show them together with hints from the store about what is in use. At
 * dismissal the ticks are read once: removing the query is left to the owner, while the other
 * resets update the store and call the page in the web view, so that both sides agree.
 */
import React, { memo, useCallback, useMemo, useState, type Ref } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { icons } from '../../../assets/icons';
import { ActionSheet } from '../../../components/ActionSheet';
import { ActionSheetMultiSelectionRow } from '../../../components/ActionSheetMultiSelectionRow';
import { useSheetHandle, type BottomSheetRef } from '../../../components/BottomSheet';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import { ActionSheetBehavior } from '../../../services/enumerations';
import { Localization, type TextKey } from '../../../services/localization';
import type { RootState } from '../../../store/slices';
import { MapViewActions, MapViewSelectors } from '../../../store/slices/mapView';
import { useDoneHandleHeader } from '../screen/useDoneHandleHeader';
import type { PageCallArgument } from '../viewers/buildExecuteScript';
import { injectPageCall, type PageReference } from '../viewers/injectPageCall';
import type { geometricQueryType } from '../viewers/scene';

export interface Viewer3dResetActionSheetOwnProps {
  /** The 3D area query in use, if any. */
  geometricQuery?: geometricQueryType | null;
  /**
   * The web page that receives the reset calls.
   */
  webViewRef: PageReference;
  /** Clears the 3D models and the query. */
  onGeometricQueryRemove: () => void;
  ref?: Ref<BottomSheetRef>;
}

const mapStateToProps = (state: RootState) => ({
  hasHiddenObjects: MapViewSelectors.selectHasHiddenObjects(state),
  isClippingPlaneInUse: MapViewSelectors.selectIsClippingPlaneInUse(state),
  isMeasurementEnabled: MapViewSelectors.selectIsMeasurementEnabled(state),
});

const connector = connect(mapStateToProps, {
  disableClippingPlane: MapViewActions.disableClippingPlane,
  setHasHiddenObjects: MapViewActions.setHasHiddenObjects,
  setIsMeasurementEnabled: MapViewActions.setIsMeasurementEnabled,
});

export type Viewer3dResetActionSheetProps = Viewer3dResetActionSheetOwnProps &
  ConnectedProps<typeof connector>;

type Tick = 'removeQuery' | 'showAll' | 'clearMeasurements' | 'removePlanes';
type Ticks = Record<Tick, boolean>;

/**
 * Used as the starting state and again at every close. Ticking copies the record, so this shared
 * object is never changed.
 */
const NO_TICKS: Ticks = {
  removeQuery: false,
  showAll: false,
  clearMeasurements: false,
  removePlanes: false,
};

interface RowProps {
  icon: string;
  title: TextKey;
  subtitle?: TextKey;
  isSelected: boolean;
}

function ResetRowView({ icon, title, subtitle, isSelected }: RowProps) {
  return (
    <ActionSheetMultiSelectionRow
      leftItem={icon}
      topItem={Localization.t(title)}
      bottomItem={subtitle ? Localization.t(subtitle) : undefined}
      isSelected={isSelected}
    />
  );
}

/**
 * A tick rebuilds all the items, but the props are plain strings and a boolean, so only the row
 * whose tick or hint changed is drawn again.
 */
const ResetRow = memo(ResetRowView);

/**
 * What the user may undo in the 3D viewer, ticked row by row and applied when the sheet closes:
 * the query alone when its row is ticked, else the measurements, the planes and the hidden
 * objects, in that order. The ticks are cleared at every close.
 */
export function Viewer3dResetActionSheetView(props: Viewer3dResetActionSheetProps) {
  const { geometricQuery, webViewRef, onGeometricQueryRemove, ref } = props;
  const { hasHiddenObjects, isMeasurementEnabled, isClippingPlaneInUse } = props;
  const { disableClippingPlane, setHasHiddenObjects, setIsMeasurementEnabled } = props;
  const [sheet, sheetRef] = useSheetHandle(ref);
  const [ticks, setTicks] = useState<Ticks>(NO_TICKS);

  // Every item carries the name of its tick, which the press handler gets back in the payload.
  const items = useMemo(() => {
    const row = (
      tick: Tick,
      icon: string,
      title: TextKey,
      subtitle?: TextKey,
    ): ActionSheetItem => ({
      tick,
      component: (
        <ResetRow icon={icon} title={title} subtitle={subtitle} isSelected={ticks[tick]} />
      ),
    });
    // Only the query's row depends on there being something to undo. The other three are always
    // offered, and the store flags merely add a hint beneath the title.
    return [
      ...(geometricQuery
        ? [row('removeQuery', icons.trashM, 'removeQuery3d', 'query3dIsInUse')]
        : []),
      row(
        'showAll',
        icons.showM,
        'showAllObjects',
        hasHiddenObjects ? 'objectsAreHidden' : undefined,
      ),
      row(
        'clearMeasurements',
        icons.eraseM,
        'clearMeasurements',
        isMeasurementEnabled ? 'measurementsAreDisplayed' : undefined,
      ),
      row(
        'removePlanes',
        icons.clearCircleM,
        'removeClippingPlanes',
        isClippingPlaneInUse ? 'clippingPlanesAreInUse' : undefined,
      ),
    ];
  }, [geometricQuery, hasHiddenObjects, isClippingPlaneInUse, isMeasurementEnabled, ticks]);

  const onItemPress = useCallback((payload: ActionSheetPayload) => {
    const tick = payload.tick as Tick;
    // Flips one tick from the newest state: pressing a row twice leaves it unticked, and the other
    // ticks stay as they were.
    setTicks(current => ({ ...current, [tick]: !current[tick] }));
  }, []);

  const renderHandleHeader = useDoneHandleHeader(sheet);

  // Closing without a tick passes all the branches and changes nothing but the already empty
  // ticks.
  const onDismiss = useCallback(() => {
    // Takes effect at the next render; the ticks read below are still those the sheet was closed
    // with.
    setTicks(NO_TICKS);
    // The query's row is shown only with a query.
    if (ticks.removeQuery && geometricQuery) {
      // Ends the reset here: with both the query and "show all" ticked, only the query's callback
      // runs. Should the query have gone since its row was ticked, this branch is skipped and the
      // other ticks are applied instead.
      onGeometricQueryRemove();
      return;
    }
    // The flag in the store and the measures drawn by the page are separate, so both are cleared.
    if (ticks.clearMeasurements) {
      setIsMeasurementEnabled(false);
      injectPageCall(webViewRef, 'removeMeasures');
    }
    if (ticks.removePlanes) {
      // Clears the store's side in either case; what the page is told next depends on the query.
      disableClippingPlane();
      // The query's own planes stay.
      if (geometricQuery) {
        // The cast only satisfies the type checker; the planes are passed on unconverted.
        const planes = geometricQuery.clippingPlanes as unknown as PageCallArgument;
        // The outer array is the argument list, so the page function receives all the planes as
        // one argument.
        injectPageCall(webViewRef, 'setClippingPlanes', [planes]);
      } else {
        injectPageCall(webViewRef, 'removeClippingPlanes');
      }
    }
    // Comes last, after the planes have been dealt with, and again updates the store and the page
    // together.
    if (ticks.showAll) {
      setHasHiddenObjects(false);
      injectPageCall(webViewRef, 'showAll');
    }
  }, [
    disableClippingPlane,
    geometricQuery,
    onGeometricQueryRemove,
    setHasHiddenObjects,
    setIsMeasurementEnabled,
    ticks,
    webViewRef,
  ]);

  return (
    <ActionSheet
      ref={sheetRef}
      behavior={ActionSheetBehavior.STATIC}
      items={items}
      onItemPress={onItemPress}
      isDismissOnPressEnabled={false}
      hasHandleIndicator={false}
      renderHandleHeader={renderHandleHeader}
      onDismiss={onDismiss}
    />
  );
}

export const Viewer3dResetActionSheet = connector(Viewer3dResetActionSheetView);

export default Viewer3dResetActionSheet;
