import type {
  commentType,
  ifcComponentType,
  ViewpointOptions,
  viewpointType,
} from '../../store/records';

/** Whether a viewpoint can be shown in a viewer: it has one of the two cameras. */
export function hasCamera(viewpoint: viewpointType | null | undefined): boolean {
  return Boolean(viewpoint?.orthogonal_camera || viewpoint?.perspective_camera);
}

/** The server's selection and visibility answers of a viewpoint. */
export interface ViewpointComponentsAnswer {
  selection?: readonly ifcComponentType[] | null;
  visibility?: {
    default_visibility?: boolean | null;
    exceptions?: readonly ifcComponentType[] | null;
  } | null;
}

const ids = (components: readonly ifcComponentType[] | null | undefined) =>
  (components ?? []).map(component => component.ifc_guid);

/**
 * The app's options of a viewpoint: exceptions to a visible default are hidden objects, those
 * to a hidden default are the visible ones. Missing lists read as empty, a missing default as
 * hidden.
 */
export function readViewpointOptions({
  selection,
  visibility,
}: ViewpointComponentsAnswer): ViewpointOptions {
  const exceptions = ids(visibility?.exceptions);
  const isVisibleByDefault = visibility?.default_visibility === true;
  return {
    hidden: isVisibleByDefault ? exceptions : [],
    selection: ids(selection),
    visible: isVisibleByDefault ? [] : exceptions,
  };
}

const toComponents = (list: readonly string[]): ifcComponentType[] =>
  list.map(ifc_guid => ({ ifc_guid }));

/**
 * The viewpoint sent with a comment's photo (without the picture itself): the comment's
 * viewpoint without the app's own `options`, under the comment's viewpoint guid, with the
 * objects of `options` as BCF components. Written so that reading it back gives the same options.
 */
export function buildViewpointBody(comment: commentType): viewpointType {
  const { options, ...fields } = comment.viewpoint ?? {};
  const body: viewpointType = { ...fields, guid: comment.viewpoint_guid };
  const selection = options?.selection ?? [];
  const hidden = options?.hidden ?? [];
  const visible = options?.visible ?? [];
  if (selection.length + hidden.length + visible.length === 0) return body;
  const components: NonNullable<viewpointType['components']> = {};
  if (selection.length > 0) components.selection = toComponents(selection);
  components.visibility =
    visible.length + hidden.length > 0
      ? { default_visibility: hidden.length > 0, exceptions: toComponents([...visible, ...hidden]) }
      : { default_visibility: true };
  return { ...body, components };
}
