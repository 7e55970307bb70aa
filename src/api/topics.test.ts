/*
 * Checks how server topics become stored issue records and how refusal answers are told apart.
 * Most functions under test depend on their arguments alone, but reshapeIssue also reads the
 * board's custom fields from the registered store and takes the sync time from the clock. A store
 * with fixed content is therefore registered once, before the first test, and the clock is frozen
 * around each test. The refusal cases run every answer through all the predicates, so that an
 * overlap between two of them shows.
 */
import { createStore } from 'redux';
import { makeRootState } from '../../test/rootState';
import { ThemeColors } from '../services/theme';
import { initialize } from '../store/registry';
import {
  isAlreadyExistsError,
  isCloseReopenForbiddenError,
  isCustomFieldMissingError,
  isCustomFieldRequiredError,
  isHexColor,
  reshapeIssue,
  reshapeLabel,
  type TopicRecord,
} from './topics';

const BOARD = 'b0000000-0000-0000-0000-000000000001';
/**
 * A custom field as the board holds it; for the reshaping only its key in the board's record and
 * that key's position matter.
 */
const instance = (id: string) => ({ id, disabled: false, required: false, defaultValue: null });

beforeAll(() => {
  // The board lists its custom fields in the order cf2, cf1.
  const customFields = { [BOARD]: { cf2: instance('cf2'), cf1: instance('cf1') } };
  // The reducer gives the same content for any action, so the tests can share this one store.
  initialize(createStore(() => makeRootState({ issueBoard: { customFields } })));
});
// lastSyncDate comes from new Date(), so a fixed instant lets the test compare the full text,
// milliseconds included.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T14:07:09.042Z') }));
afterEach(() => jest.useRealTimers());

/**
 * The id doubles as the name, while the display value tells apart two values of the same field.
 */
const value = (customFieldId: string, displayValue: string) => ({
  customFieldId,
  customFieldName: customFieldId,
  customFieldType: 'text' as const,
  displayValue,
  value: displayValue,
});

describe('reshapeIssue', () => {
  test('turns a topic into the stored issue record', () => {
    // Fields the stored record keeps exactly as the server sent them.
    const kept = {
      topic_status: 'Open',
      topic_type: 'Defect',
      assigned_to: 'ann@site.test',
      labels: ['Fire', 'Roof'],
      creation_author: 'bob@site.test',
      creation_date: '2024-01-01T08:00:00.000Z',
      prelvox_issue_number: 17,
      prelvox_issue_board: { id: BOARD },
      prelvox_assigned_to: { user: { ref: 'u1', name: 'Ann', email: 'ann@site.test' }, team: null },
      prelvox_comments_size: 3,
      prelvox_points: [{ x: 1, y: 2, z: 3, models: [] }],
    };
    // Each part carries one irregularity: spaces around the texts, an empty stage, no due_date, a
    // field the board lacks, a field given twice, a colour that is no hex value, a reference
    // without a document and a viewpoint without a snapshot.
    const topic: TopicRecord = {
      guid: '10000000-0000-0000-0000-000000000001',
      title: '  Leak in the roof ',
      description: '\n Water on *level 2*  ',
      ...kept,
      stage: '',
      prelvox_custom_fields: [
        value('cf1', 'one'),
        value('gone', 'x'),
        value('cf2', 'two'),
        value('cf1', 'again'),
      ],
      prelvox_labels: [
        { id: 'l1', name: 'Fire', color: '#A1B2C3' },
        { id: 'l2', name: 'Roof', color: 'red', extra: true } as never,
      ],
      prelvox_document_references: [
        { guid: 'r1', document_guid: 'd0000000-0000-0000-0000-00000000000a' },
        { guid: 'r2', url: 'https://elsewhere.test/doc' } as never,
      ],
      prelvox_viewpoints: [
        { guid: 'v1', hasSnapshot: false },
        { guid: 'v2', hasSnapshot: true },
        { guid: 'v3', hasSnapshot: true },
      ],
    };
    // The custom fields show the ordering: "gone" is dropped, cf2 has position 0 on the board and
    // comes first, and the two cf1 values tie at position 1 and keep their incoming order, "one"
    // before "again". The reference r2 goes because it names no document. All three viewpoints
    // stay, but v1 gives no thumbnail. The empty stage and the absent due_date both become null.
    expect(reshapeIssue(topic)).toEqual({
      guid: '10000000-0000-0000-0000-000000000001',
      issueBoardId: BOARD,
      title: 'Leak in the roof',
      description: 'Water on *level 2*',
      ...kept,
      stage: null,
      due_date: null,
      prelvox_custom_fields: [value('cf2', 'two'), value('cf1', 'one'), value('cf1', 'again')],
      prelvox_labels: [
        { id: 'l1', name: 'Fire', color: '#A1B2C3' },
        { id: 'l2', name: 'Roof', color: ThemeColors.gray },
      ],
      prelvox_document_references: [
        { guid: 'r1', libraryItemId: 'd000000000000000000000000000000a' },
      ],
      prelvox_viewpoints: topic.prelvox_viewpoints,
      thumbnails: [{ viewpointGuid: 'v2' }, { viewpointGuid: 'v3' }],
      lastSyncDate: '2024-03-05T14:07:09.042+0000',
    });
  });

  test('takes the given board when the topic has none; a board without loaded custom fields keeps none', () => {
    // The store knows cf1 on BOARD only, so on this board the value has no position and is left
    // out.
    const other = 'b0000000-0000-0000-0000-000000000009';
    // Without prelvox_issue_board the option decides the board, which in turn decides the custom
    // fields that are looked up.
    const issue = reshapeIssue(
      {
        guid: 'g',
        title: 'T',
        prelvox_custom_fields: [value('cf1', 'one')],
        comments: [{}],
        unsync: {},
      },
      { issueBoardId: other },
    );
    expect(issue).toMatchObject({
      issueBoardId: other,
      prelvox_custom_fields: [],
      description: '',
      prelvox_labels: [],
    });
    // These belong to the merge rules; passing them through from an answer could overwrite local
    // comments and unsent changes.
    expect(issue).not.toHaveProperty('comments');
    expect(issue).not.toHaveProperty('unsync');
  });
});

describe('colours', () => {
  // The pattern is anchored and takes 6 or 8 digits, so 3 and 7 digits fail, as do a leading space
  // and the letter g. Upper and lower case both pass.
  test.each([
    ['#A1B2C3', true],
    ['#a1b2c3ff', true],
    ['#abc', false],
    ['red', false],
    [' #a1b2c3', false],
    ['#a1b2c3f', false],
    ['#g1b2c3', false],
    [undefined, false],
  ])('isHexColor(%p) is %p', (color, expected) => {
    expect(isHexColor(color)).toBe(expected);
  });

  test('a label keeps its colour, id and name only, an invalid colour becoming the theme gray', () => {
    expect(reshapeLabel({ id: 'l', name: 'N', color: '#abc', extra: 1 } as never)).toEqual({
      id: 'l',
      name: 'N',
      color: ThemeColors.gray,
    });
  });
});

describe('refusal tests', () => {
  // Keyed by name, so that a case can state which predicate must accept it and a failure names the
  // one that went wrong.
  const tests = {
    isAlreadyExistsError,
    isCustomFieldRequiredError,
    isCustomFieldMissingError,
    isCloseReopenForbiddenError,
  };
  type Name = keyof typeof tests;
  // The last column is the single predicate that must accept the answer, or null for none. The
  // close and re-open message is compared as a whole, so one added "!" makes it fail, while the
  // three others look for a part of the message. The status must match too: "already exists" with
  // 409 is not accepted.
  test.each<[string, number, unknown, Name | null]>([
    [
      'a topic that exists',
      400,
      { message: 'Topic with guid 1 already exists' },
      'isAlreadyExistsError',
    ],
    [
      'a required custom field',
      400,
      { message: 'The custom fields is required in the issue board: cf1' },
      'isCustomFieldRequiredError',
    ],
    [
      'an unknown custom field',
      400,
      { message: 'The custom fields does not exist in the issue board: cf9' },
      'isCustomFieldMissingError',
    ],
    [
      'closing forbidden',
      403,
      { message: 'Forbidden. Not allowed to close/re-open issue' },
      'isCloseReopenForbiddenError',
    ],
    [
      'closing forbidden with more text',
      403,
      { message: 'Forbidden. Not allowed to close/re-open issue!' },
      null,
    ],
    ['already exists with another status', 409, { message: 'already exists' }, null],
    ['a body without message', 400, { error: { code: 21 } }, null],
    ['a message that is no text', 400, { message: ['already exists'] }, null],
    ['no body', 400, null, null],
  ])('%s', (_name, status, data, expected) => {
    for (const [name, isRefusal] of Object.entries(tests)) {
      // The name is compared together with the result. For "closing forbidden" the expected pairs
      // hold true for isCloseReopenForbiddenError and false for the other three.
      expect([name, isRefusal({ status, data })]).toEqual([name, name === expected]);
    }
  });
});
