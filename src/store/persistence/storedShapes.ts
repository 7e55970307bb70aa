/**
 * The shapes in which the app reads the records it keeps, as deep as screens and sagas read
 * them without a guard. A member the app reads as always there is needed (an id), or has the
 * fallback the blank record holds (a title, a list); one it reads as optional may go.
 */
import { Navigator, ProjectsFilterMode, Route } from '../../services/enumerations';
import { MarkerColorMode, NavigationMode, SpaceNameFormat } from '../../services/mapViewConstants';
import { CloseIssuesAccess, CustomFieldType } from '../records';
import {
  anything,
  bool,
  either,
  isArray,
  leaf,
  listOf,
  mapOf,
  need,
  number,
  object,
  oneOf,
  opt,
  or,
  orNull,
  record,
  text,
  textOrNone,
  type Shape,
  whole,
} from './shapes';

const emptyText = () => '';
const emptyList = () => [];
const nobody = () => ({ team: null, user: null });

export const texts = listOf(text);
const valuesOf = (table: Readonly<Record<string, unknown>>) => oneOf(Object.values(table));

export const homeScreen = oneOf([...Object.values(Navigator), Route.DASHBOARD]);
export const markersColorMode = valuesOf(MarkerColorMode);
export const navigationMode = valuesOf(NavigationMode);
export const spaceNameFormat = valuesOf(SpaceNameFormat);
export const projectsFilterMode = valuesOf(ProjectsFilterMode);

/** A record with an `id` and a `name`, both texts (boards, milestones). */
const named = record({ id: need(text), name: or(text, emptyText) });

/** Labels, issue types and statuses: an id with a name and a colour. */
const colored = record({ color: or(text, emptyText), id: need(text), name: or(text, emptyText) });
const status = record({
  color: or(text, emptyText),
  id: need(text),
  name: or(text, emptyText),
  type: or(text, emptyText),
});

export const projects = listOf(
  record({
    id: need(text),
    name: or(text, emptyText),
    updatedAt: or(text, emptyText),
    createdAt: opt(text),
    description: opt(text),
    imageUrl: opt(text),
    initials: opt(text),
    owner: opt(object),
    projectSettings: opt(record({ lengthUnit: need(text) })),
    siteLocation: opt(record({ latitude: opt(number), longitude: opt(number) })),
  }),
);

export const members = listOf(
  record({
    id: need(text),
    type: need(text),
    avatarUrl: or(text, emptyText),
    initials: or(text, emptyText),
    name: or(text, emptyText),
    createdAt: opt(text),
    email: opt(text),
    username: opt(text),
  }),
);

/** An item of a filter list: a name, on or off. */
const filterItem = record({ isEnabled: need(bool), name: need(text) });
const filterItems = listOf(filterItem);
const flag = need(record({ isEnabled: need(bool) }));
const statusGroup = need(record({ isEnabled: need(bool), children: opt(filterItems) }));

/** A board's filters: every group is read without a guard, so a wrong group costs the record. */
const boardFilters = record({
  dueDate: need(
    record({
      lessThan1Day: flag,
      lessThan1Month: flag,
      lessThan1Week: flag,
      lessThan2Weeks: flag,
      overdue: flag,
    }),
  ),
  label: need(filterItems),
  location: need(record({ hasLocation: flag, noLocation: flag })),
  milestone: need(filterItems),
  myIssues: need(record({ assignedToMe: flag, createdByMe: flag, requestedByMe: flag })),
  status: need(
    record({ allCandidates: statusGroup, allClosed: statusGroup, allOpen: statusGroup }),
  ),
  type: need(filterItems),
});
export const issueFilters = mapOf(boardFilters);
export const documentFilters = record({ label: need(filterItems) });

export const customFields = mapOf(
  record({
    id: need(text),
    type: need(valuesOf(CustomFieldType)),
    archived: or(bool, () => false),
    createdAt: or(text, emptyText),
    createdBy: or(text, emptyText),
    description: or(text, emptyText),
    name: or(text, emptyText),
    dropdownItems: opt(
      listOf(
        record({
          id: need(text),
          name: or(text, emptyText),
          disabled: or(bool, () => false),
          code: opt(text),
        }),
      ),
    ),
  }),
);

const textOrNumber = either(text, number);

export const boardCustomFields = mapOf(
  mapOf(
    record({
      id: need(text),
      disabled: or(bool, () => false),
      required: or(bool, () => false),
      defaultValue: or(orNull(textOrNumber), () => null),
    }),
  ),
);
export const accessControlLists = mapOf(
  record({ closeIssuesAccess: opt(valuesOf(CloseIssuesAccess)), isReadOnly: opt(bool) }),
);
export const issueBoards = mapOf(named);
export const milestones = listOf(named);
export const statuses = mapOf(listOf(status));
export const types = mapOf(listOf(colored));
export const labels = listOf(colored);

export const models = listOf(
  record({
    id: need(text),
    name: or(text, emptyText),
    revisionId: need(text),
    revisionVersion: or(number, () => 0),
  }),
);
const ids = or(texts, emptyList);
export const spatialStructure = orNull(
  record({
    buildings: or(
      listOf(record({ id: need(text), name: or(text, emptyText), modelIds: ids, storeyIds: ids })),
      emptyList,
    ),
    drawings: or(
      mapOf(
        record({
          id: need(text),
          url: opt(text),
          data: need(
            record({
              aspectRatio: need(number),
              matrix: need(record({ elements: need(listOf(number)) })),
              clipping: opt(
                listOf(
                  record({
                    type: need(text),
                    points: need(listOf(record({ x: need(number), y: need(number) }))),
                  }),
                ),
              ),
            }),
          ),
        }),
      ),
      () => ({}),
    ),
    storeys: or(
      mapOf(
        record({
          id: need(text),
          buildingId: need(text),
          name: or(text, emptyText),
          elevation: need(number),
          drawingIds: ids,
          modelIds: ids,
        }),
      ),
      () => ({}),
    ),
  }),
);

/* The stored issue and its parts. */
/* An assignee or requester, a record or null: every reader asks for its user's and team's
   members with a guard. */
const bcfUser = leaf(value => typeof value === 'object' && !isArray(value));
const vector = record({ x: need(number), y: need(number), z: need(number) });
const camera = record({
  camera_view_point: need(vector),
  camera_direction: need(vector),
  camera_up_vector: need(vector),
  aspect_ratio: opt(number),
});
const viewpoint = record({
  guid: opt(text),
  perspective_camera: opt(camera),
  orthogonal_camera: opt(camera),
  clipping_planes: opt(listOf(record({ direction: need(vector), location: need(vector) }))),
  prelvox_models: opt(listOf(record({ modelRef: need(text), revisionRef: need(text) }))),
  components: opt(object),
  snapshot: opt(anything),
  options: opt(object),
});
/* Comments: every member may be absent, and the app itself writes null for some. */
const comment = record({
  author: opt(textOrNone),
  comment: opt(textOrNone),
  date: opt(textOrNone),
  guid: opt(textOrNone),
  imagePath: opt(textOrNone),
  modified_date: opt(textOrNone),
  topic_guid: opt(textOrNone),
  viewpoint: opt(orNull(viewpoint)),
  viewpoint_guid: opt(textOrNone),
});
const comments = or(listOf(comment), emptyList);
const document = record({
  documentId: need(text),
  id: need(text),
  name: or(text, emptyText),
  path: opt(listOf(record({ id: need(text), name: or(text, emptyText), parentId: opt(text) }))),
  revision: opt(
    record({
      id: need(text),
      name: or(text, emptyText),
      createdAt: or(text, emptyText),
      size: or(number, () => 0),
      additionalFormats: or(listOf(object), emptyList),
      createdBy: opt(object),
    }),
  ),
});
const point = record({
  x: need(number),
  y: need(number),
  z: need(number),
  id: opt(text),
  models: or(
    listOf(record({ modelRef: need(text), revisionRef: need(text), ref: opt(text) })),
    emptyList,
  ),
  spatialStructureBuildingId: opt(textOrNone),
});

/**
 * The record of local changes. Unlike any other part, it cannot be wrong in part: an issue whose
 * record of local changes is wrong is dropped whole, never kept as if it had none (it would pass
 * as sent and leave the outbox unseen).
 */
const allTexts = leaf(value => isArray(value) && value.every(item => typeof item === 'string'));
const unsync = record({ guid: whole(text), comments: whole(allTexts) });

const issue = record({
  guid: need(text),
  unsync: whole(unsync),
  title: or(text, emptyText),
  description: or(text, emptyText),
  prelvox_assigned_to: or(bcfUser, nobody),
  prelvox_requester: or(bcfUser, nobody),
  prelvox_comments_size: or(number, () => 0),
  prelvox_custom_fields: or(
    listOf(
      record({
        customFieldId: need(text),
        customFieldName: or(text, emptyText),
        customFieldType: need(text),
        displayValue: opt(textOrNone),
        value: opt(orNull(textOrNumber)),
      }),
    ),
    emptyList,
  ),
  prelvox_labels: or(labels, emptyList),
  prelvox_document_references: or(
    listOf(record({ guid: need(text), libraryItemId: need(text) })),
    emptyList,
  ),
  prelvox_points: or(listOf(point), emptyList),
  prelvox_issue_number: opt(number),
  assigned_to: opt(text),
  labels: opt(texts),
  due_date: opt(textOrNone),
  stage: opt(textOrNone),
  topic_status: opt(textOrNone),
  topic_type: opt(text),
  creation_author: opt(text),
  creation_date: opt(text),
  issueBoardId: opt(text),
  modified_author: opt(text),
  modified_date: opt(text),
  lastSyncDate: opt(text),
  comments,
  orphanViewpointComments: comments,
  documents: or(listOf(document), emptyList),
  thumbnails: or(listOf(record({ viewpointGuid: need(text), imagePath: opt(text) })), emptyList),
});

export const issues: Shape = mapOf(issue);
