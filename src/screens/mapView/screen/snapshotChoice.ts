/** A viewer shows a snapshot's worth only with at least this share of the split. */
export const MIN_SNAPSHOT_SHARE = 0.25;

export interface SnapshotConditions {
  /** The project has at least one model. */
  hasModels: boolean;
  /** The split view's share of the plan, from 0 to 1. */
  view2dRatio: number;
  isModelOnly: boolean;
  is2dVisible: boolean;
  is3dVisible: boolean;
  hasStorey: boolean;
  has3dModels: boolean;
  isViewer2dLoading: boolean;
  isViewer3dLoading: boolean;
}

/** Which viewers give a snapshot: those shown, loaded, with something in them, and big enough. */
export function chooseSnapshots(conditions: SnapshotConditions): {
  take2d: boolean;
  take3d: boolean;
} {
  const share2d = conditions.hasModels ? conditions.view2dRatio : 0;
  const share3d = conditions.hasModels ? 1 - share2d : 0;
  return {
    take2d:
      !conditions.isModelOnly &&
      conditions.is2dVisible &&
      conditions.hasStorey &&
      !conditions.isViewer2dLoading &&
      share2d >= MIN_SNAPSHOT_SHARE,
    take3d:
      conditions.is3dVisible &&
      conditions.has3dModels &&
      !conditions.isViewer3dLoading &&
      share3d >= MIN_SNAPSHOT_SHARE,
  };
}
