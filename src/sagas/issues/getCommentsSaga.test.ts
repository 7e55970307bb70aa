import {
  BOARD_A,
  guidOf,
  PROJECT,
  startIssueHarness,
  storedIssue,
  topic,
} from '../../../test/issues';
import { type SagaHarness } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { Problem } from '../../api/ApiClient';
import { createApiError } from '../../api/errorRecords';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { getCommentsSaga } from './getCommentsSaga';

const BCF = '/opencde/bcf/3.0';
const ISSUE = topic(1);
const vector = (x: number) => ({ x, y: 0, z: 0 });
const camera = {
  camera_view_point: vector(1),
  camera_direction: vector(2),
  camera_up_vector: vector(3),
};
const comment = (n: number, viewpointGuid?: string) => ({
  guid: guidOf(n, 'cccccccc'),
  comment: `Comment ${n}`,
  author: 'kim@site.example',
  date: '2024-05-01T10:00:00.000Z',
  modified_date: '2024-05-01T10:00:00.000Z',
  topic_guid: ISSUE.guid,
  viewpoint_guid: viewpointGuid ?? null,
});
const vp = (n: number) => guidOf(n, 'vvvvvvvv');

/** Comments with a camera viewpoint, a picture-only one, none, and a missing one; three unnamed viewpoints. */
const VIEWPOINTS = [
  {
    guid: vp(1),
    perspective_camera: { ...camera, field_of_view: 60 },
    snapshot: { snapshot_type: 'png' },
    prelvox_models: [{ modelRef: 'm', revisionRef: 'r' }],
  },
  { guid: vp(2), snapshot: { snapshot_type: 'jpg' } },
  { guid: vp(3), orthogonal_camera: { ...camera, view_to_world_scale: 2 } },
  { guid: vp(4), snapshot: { snapshot_type: 'png' } },
  { guid: vp(5), clipping_planes: [] },
];
/**
 * Comment 1 points to a viewpoint with both camera and picture, comment 2 to one with only a
 * picture, and comment 4 to vp(9), which is not among the viewpoints. That leaves 3, 4 and 5
 * without a comment.
 */
const COMMENTS = [comment(1, vp(1)), comment(2, vp(2)), comment(3), comment(4, vp(9))];

let harness: SagaHarness;
afterEach(() => harness.stop());

async function start() {
  harness = await startIssueHarness({
    seed: {
      topics: [ISSUE],
      comments: { [ISSUE.guid]: COMMENTS },
      viewpoints: { [ISSUE.guid]: VIEWPOINTS },
    },
    stored: [storedIssue(1)],
  });
}

const state = () => harness.store.getState();
const ofType = (type: string) => harness.actions.filter(action => action.type === type);

/**
 * The request is dispatched first so that the reducers handle it, and then the saga is run by hand
 * with the same action.
 */
async function getComments(guid = ISSUE.guid) {
  const action = IssueActions.getCommentsRequest(guid, BOARD_A);
  harness.store.dispatch(action);
  await harness.run(getCommentsSaga, action);
}

test('comments are joined with their viewpoints; unnamed viewpoints with a camera or a picture become entries', async () => {
  await start();
  await getComments();

  // A camera adds the viewpoint itself and a picture adds a null imagePath, the mark of a picture
  // still to be fetched. Comments without a matching viewpoint stay as they came.
  const comments = [
    { ...COMMENTS[0], imagePath: null, viewpoint: VIEWPOINTS[0] },
    { ...COMMENTS[1], imagePath: null },
    COMMENTS[2],
    COMMENTS[3],
  ];
  // An orphan has no guid of its own and is known by its viewpoint_guid. Viewpoint 3 gets a null
  // imagePath although it has only a camera, and viewpoint 5 is left out because it has neither
  // camera nor picture.
  const orphans = [
    { imagePath: null, viewpoint: VIEWPOINTS[2], viewpoint_guid: vp(3) },
    { imagePath: null, viewpoint_guid: vp(4) },
  ];
  expect(ofType(IssueTypes.GET_COMMENTS_SUCCESS)[0]).toEqual({
    type: IssueTypes.GET_COMMENTS_SUCCESS,
    guid: ISSUE.guid,
    comments,
    orphanViewpointComments: orphans,
    meta: { projectId: PROJECT },
  });
  // Comments and orphans go to the image loader as one list, comments first, so the pictures of
  // the comments are asked for earlier.
  expect(ofType(IssueTypes.GET_COMMENT_IMAGES_START)[0]).toEqual({
    type: IssueTypes.GET_COMMENT_IMAGES_START,
    guid: ISSUE.guid,
    issueBoardId: BOARD_A,
    comments: [...comments, ...orphans],
    meta: { projectId: PROJECT },
  });
  expect(storedIssueOf(state(), ISSUE.guid)).toMatchObject({
    comments,
    orphanViewpointComments: orphans,
  });
  expect(state().issue.getCommentsFetching).toBe(false);
  const viewpointsRequest = harness.platform.requests.find(request =>
    request.path.endsWith('/viewpoints'),
  );
  // The models are requested by name beside the wildcard, and the joined viewpoint above carries
  // them.
  expect(viewpointsRequest?.query).toEqual({ $select: '*,prelvox_models' });
});

// Each row breaks one of the two reads and leaves the other working. Both must end in a single
// failure with nothing stored as a success, but only the server error is shown to the user; the
// vanished topic leaves the error null.
test.each([
  [
    'the topic is gone ("Topic not found"): silent',
    `GET ${BCF}/projects/:b/topics/:g/comments`,
    404,
    { message: 'Topic not found' },
    null,
  ],
  [
    'the viewpoints fail with a server error: the error toast',
    `GET ${BCF}/projects/:b/topics/:g/viewpoints`,
    500,
    { message: 'down' },
    createApiError({ problem: Problem.SERVER_ERROR, status: 500 }),
  ],
])('either read failing puts the failure; %s', async (_name, route, status, body, error) => {
  await start();
  harness.platform.failNext(route, { status, body });
  await getComments();
  expect(ofType(IssueTypes.GET_COMMENTS_FAILURE)).toHaveLength(1);
  expect(ofType(IssueTypes.GET_COMMENTS_SUCCESS)).toEqual([]);
  expect(ofType(IssueTypes.GET_COMMENT_IMAGES_START)).toEqual([]);
  expect(state().app).toMatchObject({ error, warning: null });
  // The fetching flag has to drop after a failure too, or the issue would go on looking busy.
  expect(state().issue.getCommentsFetching).toBe(false);
});

test('comments and viewpoints of no readable form are left out; the others are stored', async () => {
  await start();
  // Hides the outer constant of the same name inside this test, as the routes here need the topic
  // path with its parameters.
  const BCF = `/opencde/bcf/3.0/projects/:b/topics/:g`;
  harness.platform.addRoute({
    method: 'GET',
    pattern: `${BCF}/comments`,
    // Only the last entry is an object with a guid; null, a number and an object without a guid
    // have to be dropped one by one without losing the rest.
    handler: () => ({ body: [null, 5, { comment: 'no guid' }, COMMENTS[0]], malformed: true }),
  });
  harness.platform.addRoute({
    method: 'GET',
    pattern: `${BCF}/viewpoints`,
    // A guid that is a number counts as unreadable too, so a check for mere presence would not be
    // enough.
    handler: () => ({ body: [null, 'x', { guid: 7 }, VIEWPOINTS[0]], malformed: true }),
  });
  await getComments();
  expect(ofType(IssueTypes.GET_COMMENTS_SUCCESS)).toHaveLength(1);
  expect(storedIssueOf(state(), ISSUE.guid).comments.map(item => item.guid)).toEqual([
    COMMENTS[0].guid,
  ]);
});
