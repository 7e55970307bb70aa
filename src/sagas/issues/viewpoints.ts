import type { ifcComponentType, viewpointOptionsType, viewpointType } from '../../store/records';

/** Whether a viewpoint can be shown in a viewer: it has one of the two cameras. */
export function hasCamera(viewpoint: viewpointType | null | undefined): boolean {
  return Boolean(viewpoint?.orthogonal_camera || viewpoint?.perspective_camera);
}

/** The server's selection and visibility answers of a viewpoint. */
export interface ViewpointComponentsAnswer {
  selection?: readonly ifcComponentType[] | null;
  visibility?: { default_visibility?: boolean | null; exceptions?: readonly ifcComponentType[] | null } | null;
}

const ids = (components: readonly ifcComponentType[] | null | undefined) =>
  (components ?? []).map(component => component.ifc_guid);

/**
 * The app's options of a viewpoint: exceptions to a visible default are hidden objects, those
 * to a hidden default are the visible ones. Missing lists read as empty, a missing default as
 * hidden.
 */
export function readViewpointOptions({ selection, visibility }: ViewpointComponentsAnswer): viewpointOptionsType {
  const exceptions = ids(visibility?.exceptions);
  const isVisibleByDefault = visibility?.default_visibility === true;
  return {
    hidden: isVisibleByDefault ? exceptions : [],
    selection: ids(selection),
    visible: isVisibleByDefault ? [] : exceptions,
  };
}
