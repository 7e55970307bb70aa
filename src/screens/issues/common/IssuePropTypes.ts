import PropTypes from 'prop-types';
import { type ClosedShapeOf, type OpenShapeOf } from '../../../components/propShapes';
import { sharedPropTypes, vector3TypeObject } from '../../../components/sharedPropTypes';
import {
  CustomFieldType,
  type customFieldDropdownItemType,
  type customFieldType as CustomFieldDefinition,
} from '../../../store/records/board';
import type {
  BcfUser as BcfUserRecord,
  BcfUserRef as BcfUserRefRecord,
  cameraType,
  OrthogonalCamera,
  PerspectiveCamera,
  ClippingPlane,
  commentType as Comment,
  IssueCustomFieldValue as IssueCustomFieldValueRecord,
  IssueDocumentReference as IssueDocumentReferenceRecord,
  issueType as Issue,
  IssueThumbnail as IssueThumbnailRecord,
  IssueUnsync as IssueUnsyncRecord,
  PointModel,
  pointType as Point,
  ViewpointOptions,
  viewpointType as Viewpoint,
} from '../../../store/records/issue';
import { documentType } from '../../documents';

/*
 * The shapes of the issue records as the screens check them. A closed shape (`exact`) admits no
 * field beyond its list, an open one (`shape`) admits more; an optional field may hold null.
 */

const text = PropTypes.string;
const requiredText = PropTypes.string.isRequired;
const texts = PropTypes.arrayOf(requiredText);
const listOf = (shape: PropTypes.Requireable<unknown>) => PropTypes.arrayOf(shape.isRequired);
const { vector3Type, labelType } = sharedPropTypes;

const bcfUserRefFields: ClosedShapeOf<BcfUserRefRecord> = { email: text, name: text, ref: text };
export const BcfUserRef = PropTypes.exact(bcfUserRefFields);

const bcfUserFields: ClosedShapeOf<BcfUserRecord> = { team: BcfUserRef, user: BcfUserRef };
/** A user or a team; {team: null, user: null} is nobody. */
export const BcfUser = PropTypes.exact(bcfUserFields);

type Check = (...args: unknown[]) => Error | null;

/**
 * An assignee or requester of a stored issue: the field is always there, but holds none (null)
 * when the server sends none or the person has left the project. The last argument, which
 * prop-types passes to every check, goes on to the inner shape.
 */
const personField = ((...args: unknown[]) => {
  const [props, propName, componentName, , propFullName] = args as [
    Record<string, unknown>,
    string,
    string,
    string,
    string | null,
  ];
  const value = props[propName];
  if (value === undefined) {
    return new Error(
      `The prop \`${propFullName ?? propName}\` is marked as required in \`${componentName}\`.`,
    );
  }
  return value === null ? null : (BcfUser as unknown as Check)(...args);
}) as unknown as PropTypes.Validator<unknown>;

const customFieldValueFields: ClosedShapeOf<IssueCustomFieldValueRecord> = {
  customFieldId: requiredText,
  customFieldName: requiredText,
  customFieldType: PropTypes.oneOf(Object.values(CustomFieldType)).isRequired,
  displayValue: text,
  value: PropTypes.oneOfType([PropTypes.string, PropTypes.number]),
};
export const IssueCustomFieldValue = PropTypes.exact(customFieldValueFields);

const dropdownItemFields: ClosedShapeOf<customFieldDropdownItemType> = {
  code: text,
  disabled: PropTypes.bool.isRequired,
  id: requiredText,
  name: requiredText,
};
const customFieldDefinitionFields: ClosedShapeOf<CustomFieldDefinition> = {
  archived: PropTypes.bool.isRequired,
  createdAt: requiredText,
  createdBy: requiredText,
  description: requiredText,
  dropdownItems: listOf(PropTypes.exact(dropdownItemFields)),
  id: requiredText,
  name: requiredText,
  type: PropTypes.oneOf(Object.values(CustomFieldType)).isRequired,
};
/** A project's custom field definition, as the custom field slice keeps it. */
export const customFieldType = PropTypes.exact(customFieldDefinitionFields);

const documentReferenceFields: ClosedShapeOf<IssueDocumentReferenceRecord> = {
  guid: requiredText,
  libraryItemId: requiredText,
};
export const IssueDocumentReference = PropTypes.exact(documentReferenceFields);

const thumbnailFields: ClosedShapeOf<IssueThumbnailRecord> = {
  imagePath: text,
  viewpointGuid: requiredText,
};
export const IssueThumbnail = PropTypes.exact(thumbnailFields);

const unsyncFields: ClosedShapeOf<IssueUnsyncRecord> = { guid: text, comments: texts };
/** The issue's local changes; {} when it is in step with the server. */
export const IssueUnsync = PropTypes.exact(unsyncFields);

const pointModelFields: ClosedShapeOf<PointModel> = {
  modelRef: requiredText,
  ref: text,
  revisionRef: requiredText,
};

/** The fields of an issue point, for the map view's point shapes to extend. */
export const pointTypeObject = Object.freeze({
  ...vector3TypeObject,
  id: text,
  models: listOf(PropTypes.exact(pointModelFields)).isRequired,
  spatialStructureBuildingId: text,
} satisfies ClosedShapeOf<Point>);
export const pointType = PropTypes.exact(pointTypeObject);

const requiredVector = vector3Type.isRequired;
const clippingPlaneFields: OpenShapeOf<ClippingPlane> = {
  direction: requiredVector,
  location: requiredVector,
};
const optionsFields: ClosedShapeOf<ViewpointOptions> = {
  hidden: texts.isRequired,
  selection: texts.isRequired,
  visible: texts.isRequired,
};
const cameraFields: ClosedShapeOf<cameraType> = {
  camera_view_point: requiredVector,
  camera_direction: requiredVector,
  camera_up_vector: requiredVector,
  aspect_ratio: PropTypes.number,
};
const perspectiveCameraFields: ClosedShapeOf<PerspectiveCamera> = {
  ...cameraFields,
  field_of_view: PropTypes.number.isRequired,
};
const orthogonalCameraFields: ClosedShapeOf<OrthogonalCamera> = {
  ...cameraFields,
  view_to_world_scale: PropTypes.number.isRequired,
};
const viewpointFields: OpenShapeOf<Viewpoint> = {
  guid: text,
  clipping_planes: listOf(PropTypes.shape(clippingPlaneFields)).isRequired,
  options: PropTypes.exact(optionsFields),
  orthogonal_camera: PropTypes.exact(orthogonalCameraFields),
  perspective_camera: PropTypes.exact(perspectiveCameraFields),
  prelvox_models: listOf(PropTypes.shape({ modelRef: requiredText, revisionRef: requiredText })),
};
/** A BCF viewpoint; a model snapshot's also names its models in `prelvox_models`. */
export const viewpointType = PropTypes.shape(viewpointFields);

const commentFields: ClosedShapeOf<Comment> = {
  author: text,
  comment: text,
  date: text,
  guid: text,
  imagePath: text,
  modified_date: text,
  topic_guid: text,
  viewpoint: viewpointType,
  viewpoint_guid: text,
};
/** A comment, a comment draft or an orphan viewpoint entry; server fields ride along. */
export const commentType = PropTypes.shape(commentFields);

const issueFields: ClosedShapeOf<Omit<Issue, 'labels'> & { labels?: unknown }> = {
  assigned_to: text,
  labels: texts,
  prelvox_assigned_to: personField,
  prelvox_custom_fields: listOf(IssueCustomFieldValue).isRequired,
  prelvox_labels: listOf(labelType).isRequired,
  prelvox_requester: personField,
  description: requiredText,
  due_date: text,
  stage: text,
  title: requiredText,
  topic_status: text,
  topic_type: text,
  prelvox_comments_size: PropTypes.number.isRequired,
  prelvox_document_references: listOf(IssueDocumentReference).isRequired,
  prelvox_issue_number: PropTypes.number,
  prelvox_points: listOf(pointType).isRequired,
  creation_author: text,
  creation_date: text,
  guid: text,
  issueBoardId: text,
  modified_author: text,
  modified_date: text,
  lastSyncDate: text,
  unsync: IssueUnsync.isRequired,
  comments: listOf(commentType).isRequired,
  documents: listOf(documentType).isRequired,
  orphanViewpointComments: listOf(commentType).isRequired,
  thumbnails: listOf(IssueThumbnail).isRequired,
};
/** The stored issue; the server's other topic fields ride along. */
export const issueType = PropTypes.shape(issueFields);

export const IssuePropTypes = Object.freeze({
  BcfUser,
  BcfUserRef,
  commentType,
  customFieldType,
  IssueCustomFieldValue,
  IssueDocumentReference,
  issueType,
  IssueThumbnail,
  IssueUnsync,
  pointType,
  pointTypeObject,
  viewpointType,
});

export default IssuePropTypes;
