/*
 * Checks which values the issue and document shapes admit and which they refuse, by counting the
 * warnings that prop-types sends to `console.error`. The table feeds fixtures and altered copies
 * of them through `reported`, which reads the spy set up before each test. The last part seeds a
 * harness with server data, runs the issue saga and then the comments saga, and puts the records
 * they leave in the store through the same shapes, so that a shape that no longer fits what the
 * app builds is noticed too.
 */
import PropTypes from 'prop-types';
import { BOARD_A, guidOf, startIssueHarness, topic } from '../../../../test/issues';
import type { SagaHarness } from '../../../../test/sagas';
import { storedIssueOf } from '../../../../test/storedIssues';
import { checkPropShapes } from '../../../components/propShapes';
import { getCommentsSaga } from '../../../sagas/issues/getCommentsSaga';
import { getIssueSaga } from '../../../sagas/issues/getIssueSaga';
import { createEmptyIssue } from '../../../store/records';
import { IssueActions } from '../../../store/slices/issue';
import { documentType } from '../../documents/browser/DocumentPropTypes';
import { IssuePropTypes } from './IssuePropTypes';

let errors: jest.SpyInstance;
beforeEach(() => {
  // prop-types logs a given message only once and remembers it from test to test. Without the
  // reset, a second case failing with the same text would give no warning and would look admitted.
  (PropTypes.checkPropTypes as unknown as { resetWarningCache(): void }).resetWarningCache();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/** The development warnings that checking `value` against `shape` gives. */
function reported(shape: PropTypes.Validator<unknown>, value: unknown): string[] {
  checkPropShapes({ value: shape }, { value }, 'Probe');
  // The spy gathers calls for the whole test, so a later call in the same test also returns the
  // warnings of the earlier ones. An empty list therefore means that no check has failed so far.
  return errors.mock.calls.map(call => String(call[0]));
}

const vector = (x: number) => ({ x, y: 0, z: 1 });
/**
 * Holds just the fields both camera kinds share. Both closed camera shapes refuse it as it stands,
 * because each requires one number more: `field_of_view` or `view_to_world_scale`.
 */
const camera = {
  camera_view_point: vector(1),
  camera_direction: vector(2),
  camera_up_vector: vector(3),
  aspect_ratio: 1.5,
};
/**
 * All three lists are required, so an empty one has to be present; leaving out `visible` is enough
 * for a refusal.
 */
const options = { hidden: [], selection: ['ifc-1'], visible: [] };
const plane = { direction: vector(0), location: vector(4) };
const viewpoint = {
  guid: 'vp',
  clipping_planes: [plane],
  options,
  perspective_camera: { ...camera, field_of_view: 60 },
  prelvox_models: [{ modelRef: 'm', revisionRef: 'r' }],
};
/**
 * `spatialStructureBuildingId` is null on purpose: an optional field of a closed shape may hold
 * null, while a field outside the list is refused whatever it holds.
 */
const point = {
  x: 1,
  y: 2,
  z: 3,
  id: 'p',
  models: [{ modelRef: 'm', ref: 'ifc', revisionRef: 'r' }],
  spatialStructureBuildingId: null,
};
const person = { user: { email: 'kim@site.example', name: 'Kim', ref: 'u1' }, team: null };
/**
 * The base of the issue rows. The empty issue supplies the required fields not set here, such as
 * `title` and `prelvox_comments_size`, and the overrides put at least one entry in the lists,
 * since an empty list would pass without its entry shape ever being tried.
 */
const issue = {
  ...createEmptyIssue(),
  guid: guidOf(1),
  prelvox_assigned_to: person,
  prelvox_labels: [{ color: '#ff0000', id: 'l1', name: 'Roof' }],
  prelvox_points: [point],
  prelvox_custom_fields: [
    {
      customFieldId: 'cf',
      customFieldName: 'Room',
      customFieldType: 'text',
      displayValue: null,
      value: null,
    },
  ],
  documents: [{ documentId: 'd-r', id: 'd', name: 'Plan.pdf' }],
  comments: [{ guid: 'c', comment: 'Hi', imagePath: 'ISSUES/a.jpg', viewpoint_guid: 'vp' }],
  thumbnails: [{ viewpointGuid: 'vp' }],
  unsync: { guid: guidOf(1), comments: ['c'] },
};
const {
  BcfUser,
  commentType,
  IssueCustomFieldValue,
  IssueDocumentReference,
  issueType,
  IssueThumbnail,
  IssueUnsync,
  pointType,
  viewpointType,
} = IssuePropTypes;

// Each row gives a name, a shape, a value and whether the shape admits it. Refused rows mostly
// copy a valid fixture and break one thing, so the warning can only come from that change. Extra
// fields tell open shapes from closed ones: an issue with `server_assigned_id` passes, a point
// with `color` does not. The assignee rows tell null from undefined: null is an issue assigned to
// nobody and passes, undefined is a missing field and fails.
test.each([
  ['a point with an extra field', pointType, { ...point, color: 'red' }, false],
  ['a point without models', pointType, { x: 1, y: 2, z: 3 }, false],
  [
    'a point whose model has an extra field',
    pointType,
    { ...point, models: [{ modelRef: 'm', revisionRef: 'r', x: 1 }] },
    false,
  ],
  [
    'a point whose model lacks its revision',
    pointType,
    { ...point, models: [{ modelRef: 'm' }] },
    false,
  ],
  ['an issue with an extra server field', issueType, { ...issue, server_assigned_id: '7' }, true],
  ['an issue whose assignee is none', issueType, { ...issue, prelvox_assigned_to: null }, true],
  [
    'an issue without an assignee field',
    issueType,
    { ...issue, prelvox_assigned_to: undefined },
    false,
  ],
  [
    'an issue whose assignee has a third field',
    issueType,
    { ...issue, prelvox_assigned_to: { ...person, role: 'x' } },
    false,
  ],
  ['an issue without a title', issueType, { ...issue, title: undefined }, false],
  [
    'an issue with a label of four fields',
    issueType,
    { ...issue, prelvox_labels: [{ color: '#fff', id: 'l', name: 'n', x: 1 }] },
    false,
  ],
  [
    'an issue with a document of the wrong form',
    issueType,
    { ...issue, documents: [{ id: 'd' }] },
    false,
  ],
  ['a BcfUser that is nobody', BcfUser, { team: null, user: null }, true],
  ['a BcfUser with a third field', BcfUser, { team: null, user: null, group: null }, false],
  [
    'a BcfUser whose reference has an extra field',
    BcfUser,
    { team: { ref: 't', avatar: '' } },
    false,
  ],
  ['a cleared custom field value', IssueCustomFieldValue, issue.prelvox_custom_fields[0], true],
  [
    'a custom field value of an unknown kind',
    IssueCustomFieldValue,
    { ...issue.prelvox_custom_fields[0], customFieldType: 'date' },
    false,
  ],
  ['a document reference without its item', IssueDocumentReference, { guid: 'g' }, false],
  ['a thumbnail with an extra field', IssueThumbnail, { viewpointGuid: 'v', size: 1 }, false],
  ['an unsync record in step with the server', IssueUnsync, {}, true],
  ['an unsync record with an extra field', IssueUnsync, { guid: 'g', title: 't' }, false],
  [
    'a device comment without image',
    commentType,
    { author: 'kim', comment: 'Hi', date: 'd', guid: 'g' },
    true,
  ],
  [
    'a server comment whose viewpoint shows nothing',
    commentType,
    { guid: 'g', topic_guid: 't', viewpoint_guid: 'v', imagePath: null },
    true,
  ],
  [
    'an orphan viewpoint entry',
    commentType,
    { imagePath: null, viewpoint_guid: 'vp', viewpoint },
    true,
  ],
  [
    'a comment with an extra server field',
    commentType,
    { guid: 'g', reply_to_comment_guid: null },
    true,
  ],
  [
    'a comment whose viewpoint lacks its clipping planes',
    commentType,
    { guid: 'g', viewpoint: { guid: 'v' } },
    false,
  ],
  [
    'a viewpoint with an extra server field',
    viewpointType,
    { ...viewpoint, snapshot: { snapshot_type: 'png' } },
    true,
  ],
  [
    'a viewpoint whose options hold an extra list',
    viewpointType,
    { ...viewpoint, options: { ...options, colored: [] } },
    false,
  ],
  [
    'a viewpoint whose options lack a list',
    viewpointType,
    { ...viewpoint, options: { hidden: [], selection: [] } },
    false,
  ],
  [
    'a viewpoint whose plane lacks its location',
    viewpointType,
    { ...viewpoint, clipping_planes: [{ direction: vector(0) }] },
    false,
  ],
  [
    'a viewpoint whose plane has an extra field',
    viewpointType,
    { ...viewpoint, clipping_planes: [{ ...plane, id: 1 }] },
    true,
  ],
  [
    'a perspective camera with an extra field',
    viewpointType,
    { ...viewpoint, perspective_camera: { ...viewpoint.perspective_camera, zoom: 1 } },
    false,
  ],
  [
    'a perspective camera without its field of view',
    viewpointType,
    { ...viewpoint, perspective_camera: camera },
    false,
  ],
  [
    'an orthogonal camera',
    viewpointType,
    { ...viewpoint, orthogonal_camera: { ...camera, view_to_world_scale: 2 } },
    true,
  ],
  [
    'a camera vector with a fourth member',
    viewpointType,
    {
      ...viewpoint,
      orthogonal_camera: {
        ...camera,
        camera_up_vector: { x: 0, y: 0, z: 1, w: 0 },
        view_to_world_scale: 2,
      },
    },
    false,
  ],
  [
    'a model list entry without its revision',
    viewpointType,
    { ...viewpoint, prelvox_models: [{ modelRef: 'm' }] },
    false,
  ],
  [
    'a document with its revision',
    documentType,
    {
      documentId: 'd-r',
      id: 'd',
      name: 'a.pdf',
      revision: {
        additionalFormats: [{ mediaType: 'application/xod', size: 1, url: 'u' }],
        createdAt: 't',
        id: 'r',
        name: 'a.pdf',
        size: 2,
      },
    },
    true,
  ],
  [
    'a document with an extra field',
    documentType,
    { documentId: 'd', id: 'd', name: 'a', labels: [] },
    false,
  ],
])('%s', (_, shape, value, isAdmitted) => {
  // The value is checked as a single prop, and prop-types reports at most the first failure of a
  // prop. A refused value thus gives exactly one warning, even if several of its fields are wrong.
  expect(reported(shape as PropTypes.Validator<unknown>, value)).toHaveLength(isAdmitted ? 0 : 1);
});

test('a failed check is one development warning, never a crash', () => {
  // Many required fields are missing here besides the wrong `title`. The shape tries its fields in
  // order and stops at `prelvox_assigned_to`, the first required one, where the undefined value
  // gives the error. That error is logged and not thrown.
  expect(() =>
    checkPropShapes({ issue: issueType }, { issue: { title: 1 } }, 'Probe'),
  ).not.toThrow();
  expect(errors).toHaveBeenCalledTimes(1);
});

describe('the records the app builds from the server', () => {
  // The viewpoint guid is built with `guidOf` directly because `vp` is declared further down and
  // cannot be used yet. It equals `vp(1)`, the viewpoint of the first comment.
  const ISSUE = topic(1, {
    description: 'Leak',
    prelvox_assigned_to: person,
    prelvox_requester: null,
    prelvox_labels: [{ color: '#00ff00', id: 'l1', name: 'Roof' }],
    prelvox_points: [{ ...point, id: 'server-point' }],
    prelvox_viewpoints: [{ guid: guidOf(1, 'vvvvvvvv'), hasSnapshot: true }],
  });
  const vp = (n: number) => guidOf(n, 'vvvvvvvv');
  const comment = (n: number, viewpointGuid: string | null) => ({
    guid: guidOf(n, 'cccccccc'),
    comment: `Comment ${n}`,
    author: 'kim@site.example',
    date: '2024-05-01T10:00:00.000Z',
    modified_date: '2024-05-01T10:00:00.000Z',
    topic_guid: ISSUE.guid,
    viewpoint_guid: viewpointGuid,
  });
  // `lines` and `bitmaps` are not in the viewpoint shape and pass only because that shape is open.
  // `clipping_planes` is required, but may be empty.
  const serverViewpoint = (n: number, fields: object) => ({
    guid: vp(n),
    clipping_planes: [],
    lines: [],
    bitmaps: [],
    ...fields,
  });
  let harness: SagaHarness;
  // Runs before the outer hook restores `console.error`, so the harness stops while the spy is
  // still in place.
  afterEach(() => harness.stop());

  test('issues, comments and their viewpoints pass their shapes', async () => {
    // Comments 1 and 2 point at viewpoints 1 and 2, and comment 3 at none. Viewpoints 3 and 4
    // belong to no comment, which is where the two orphan entries expected below come from.
    harness = await startIssueHarness({
      seed: {
        topics: [ISSUE],
        comments: { [ISSUE.guid]: [comment(1, vp(1)), comment(2, vp(2)), comment(3, null)] },
        viewpoints: {
          [ISSUE.guid]: [
            serverViewpoint(1, {
              perspective_camera: { ...camera, field_of_view: 60 },
              snapshot: { snapshot_type: 'png' },
              prelvox_models: [{ modelRef: 'm', revisionRef: 'r' }],
            }),
            serverViewpoint(2, {}),
            serverViewpoint(3, { orthogonal_camera: { ...camera, view_to_world_scale: 2 } }),
            serverViewpoint(4, { snapshot: { snapshot_type: 'jpg' } }),
          ],
        },
      },
    });
    const getIssue = IssueActions.getIssueRequest(ISSUE.guid, BOARD_A);
    await harness.run(getIssueSaga, getIssue);
    const getComments = IssueActions.getCommentsRequest(ISSUE.guid, BOARD_A);
    await harness.run(getCommentsSaga, getComments);

    const stored = storedIssueOf(harness.store.getState(), ISSUE.guid);
    expect(stored.comments).toHaveLength(3);
    // Viewpoint 2 was seeded without camera, snapshot or models, so its comment keeps the guid but
    // gets neither an image nor a viewpoint.
    expect(stored.comments[1]).toMatchObject({ viewpoint_guid: vp(2), imagePath: null });
    // Needs its own check, as `toMatchObject` ignores extra fields.
    expect(stored.comments[1]).not.toHaveProperty('viewpoint');
    expect(stored.orphanViewpointComments).toHaveLength(2);
    expect(reported(issueType, stored)).toEqual([]);
    // Screens may be handed a single entry, so each one is also checked on its own, the orphans
    // included.
    for (const entry of [...stored.comments, ...stored.orphanViewpointComments])
      expect(reported(commentType, entry)).toEqual([]);
  });
});
