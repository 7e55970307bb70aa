/*
 * Checks that the encoder's piecewise text is exactly what plain double `JSON.stringify` gives
 * once wide characters are escaped. A slow reference builds the expected text straight from a
 * view, while `createRecordEncoder` builds the same view's text from pieces it keeps. Each test
 * makes its own encoder, so kept texts do not carry over between tests. Those about edits encode
 * twice with one encoder, because kept issue texts come into play only from the second call on.
 */
import {
  createEmptyIssue,
  toIssueMap,
  withIssueChanges,
  type IssueMap,
  type issueType,
} from '../records';
import { mapsOfRecords as maps, persistedFields } from './config';
import { createRecordEncoder, withWideEscaped } from './recordText';

const fields = persistedFields.project;

/** JSON of the JSON texts of the kept fields, as the record was written first. */
function doubleEncoding(view: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  // `_persist` goes first and the slices follow in the order of `fields`, not of the view. Member
  // order shows in the text, so any other order here would break the exact comparison.
  for (const slice of ['_persist', ...Object.keys(fields)]) {
    if (!(slice in view)) continue;
    const value = view[slice] as Record<string, unknown>;
    // The kept fields stay in the slice's own key order, as the encoder walks them too; `fields`
    // only decides which ones pass. `_persist` has no field list and is taken whole.
    const kept =
      slice === '_persist'
        ? value
        : Object.fromEntries(
            Object.keys(value)
              .filter(field => (fields as Record<string, readonly string[]>)[slice].includes(field))
              .map(field => [field, value[field]]),
          );
    outer[slice] = JSON.stringify(kept);
  }
  return JSON.stringify(outer);
}

/** The record's text as it is written: the double encoding, each character beyond Latin-1 as its
 * escape (the same JSON). */
const writtenBefore = (view: Record<string, unknown>) => withWideEscaped(doubleEncoding(view));

const awkward = [
  'Fenêtre côté cour — ça coince',
  'Tür 3.OG 🚪🔥 👩🏽‍🔧',
  'quote " backslash \\ slash / tab \t newline \n return \r',
  'controls \u0000 \u0001 \u001f and separators \u2028 \u2029',
  'lone surrogates \ud800 and \udfff',
  '漢字とカタカナ',
];

function issue(index: number): issueType {
  // Ids that read as numbers come first in an object's keys: the order must still match.
  const guid = index % 7 === 0 ? String(index) : `guid-${index}`;
  // Index 7, for example, gives the id '7', the title `awkward[1]` with '#7', no labels and the
  // due date 2024-06-08. Every fifth issue has an undefined description, which JSON leaves out.
  return Object.assign(createEmptyIssue(), {
    guid,
    title: `${awkward[index % awkward.length]} #${index}`,
    description: index % 5 === 0 ? undefined : awkward[(index + 1) % awkward.length],
    labels: index % 3 === 0 ? ['l1', 'l2'] : [],
    topic_status: index % 2 ? 'Open' : 'Done',
    due_date: index % 4 ? `2024-06-${String((index % 28) + 1).padStart(2, '0')}T00:00:00Z` : null,
    comments: [{ guid: `c-${index}`, comment: awkward[index % awkward.length], topic_guid: guid }],
    unsync: index % 11 === 0 ? { guid } : {},
  });
}

/**
 * Each call makes new slice objects, so a second encode finds no slice text to reuse and must
 * rebuild the map from the texts kept by issue object.
 */
function projectView(issues: Record<string, issueType>) {
  const state = {
    _persist: { version: 6, rehydrated: true },
    customField: { customFields: [{ id: 'cf', name: 'Priorité "haute"' }] },
    document: { collectionId: 'c1', filters: { labels: ['a'] }, libraryId: null, loading: true },
    issue: { issues, isLoading: false, page: 3 },
    issueBoard: { issueBoardId: 'b1', issueBoards: [], statuses: [], types: [], milestones: [] },
    issueFilter: { filters: { text: '\\' } },
    label: { labels: [] },
    mapView: { spaceNameFormat: 'short', isJoystickVisible: true },
    member: { members: [{ id: 'm', name: 'Zoë' }] },
    model: { isSpatialStructureEnabled: false, models: [], primaryModelId: null },
  };
  return state as Record<string, unknown>;
}

/**
 * Shared by several tests, so they change a copy, never this object. The ids 0, 7, 14 up to 2996
 * are listed first, in ascending order, before every `guid-` id.
 */
const fixture = Object.fromEntries(
  Array.from({ length: 3000 }, (_, i) => issue(i)).map(item => [item.guid as string, item]),
);

describe('the record text built from kept pieces', () => {
  test('equals the text written before, byte for byte, on a large record', () => {
    const encoder = createRecordEncoder(fields, maps, jest.fn());
    const view = projectView(fixture);
    expect(encoder.encode(view)).toBe(writtenBefore(view));
  });

  test('reads back as the plain double encoding does, and holds no character beyond Latin-1', () => {
    const view = projectView(fixture);
    const text = createRecordEncoder(fields, maps, jest.fn()).encode(view);
    const decoded = (record: string) =>
      Object.fromEntries(
        Object.entries(JSON.parse(record) as Record<string, string>).map(([slice, inner]) => [
          slice,
          JSON.parse(inner),
        ]),
      );
    // Compared after decoding, since the reference is not escaped here and the raw texts differ.
    expect(decoded(text)).toEqual(decoded(doubleEncoding(view)));
    expect(decoded(text).issue.issues['guid-1'].title).toBe(`${awkward[1]} #1`);
    expect(text).not.toMatch(/[\u0100-\uffff]/);
  });

  test.each([
    [
      'one issue edited',
      (issues: Record<string, issueType>) => {
        issues['guid-1'] = { ...issues['guid-1'], title: 'Neu: Türschließer "lose"' };
      },
    ],
    [
      'one issue added with an id that reads as a number',
      (issues: Record<string, issueType>) => {
        // The fixture files index 5 under 'guid-5', so '5' is a new id, and it lands between '0'
        // and '7' rather than at the end.
        issues['5'] = { ...issue(5), guid: '5' };
      },
    ],
    [
      'one issue removed',
      (issues: Record<string, issueType>) => {
        delete issues['guid-2'];
      },
    ],
    [
      'one issue filed under another id, and one under an id with a backslash',
      (issues: Record<string, issueType>) => {
        // The same object under a new id: its kept text begins with the old id, so it must be
        // encoded again instead of reused.
        issues.moved = issues['guid-4'];
        delete issues['guid-4'];
        issues['back\\slash'] = issues['guid-6'];
      },
    ],
    [
      'an issue set to undefined',
      (issues: Record<string, issueType>) => {
        // An undefined member gets neither text nor comma, just as `JSON.stringify` drops it.
        (issues as Record<string, unknown>)['guid-3'] = undefined;
      },
    ],
  ])('after %s, still equals the text written before', (_label, change) => {
    const encoder = createRecordEncoder(fields, maps, jest.fn());
    // Fills the kept texts; without this call the next encode would start from nothing and reuse
    // none.
    encoder.encode(projectView(fixture));
    const issues = { ...fixture };
    change(issues);
    const view = projectView(issues);
    expect(encoder.encode(view)).toBe(writtenBefore(view));
  });

  test('with the issues as the store holds them, the text is that of the plain object, also after edits', () => {
    const encoder = createRecordEncoder(fields, maps, jest.fn());
    const held = toIssueMap(fixture);
    const asHeld = (map: IssueMap) => ({
      ...projectView(fixture),
      issue: { issues: map, page: 3 },
    });
    // The expected text comes from the same map turned into a plain object, so this compares
    // encodings and does not check what `withIssueChanges` did.
    const asPlain = (map: IssueMap) => projectView({ ...map.toRecord() });
    expect(encoder.encode(asHeld(held))).toBe(writtenBefore(asPlain(held)));
    const edited = withIssueChanges(
      held,
      new Map([
        ['guid-1', { ...issue(1), title: 'Neu: Türschließer "lose"' }],
        ['guid-2', undefined],
        ['5', { ...issue(5), guid: '5' }],
      ]),
    );
    expect(encoder.encode(asHeld(edited))).toBe(writtenBefore(asPlain(edited)));
  });

  test('after one edit only the edited issue is encoded again', () => {
    const reads = new Map<string, number>();
    // `JSON.stringify` calls the getter whenever it encodes the issue, so a counted read means an
    // encoding.
    const counted = (item: issueType) =>
      Object.defineProperty({ ...item }, 'title', {
        enumerable: true,
        get: () => {
          reads.set(item.guid as string, (reads.get(item.guid as string) ?? 0) + 1);
          return item.title;
        },
      }) as issueType;
    const issues = Object.fromEntries(
      Array.from({ length: 50 }, (_, i) => counted(issue(i))).map(item => [
        item.guid as string,
        item,
      ]),
    );
    const encoder = createRecordEncoder(fields, maps, jest.fn());
    encoder.encode(projectView(issues));
    reads.clear();
    const edited = { ...issues, 'guid-1': counted({ ...issue(1), title: 'changed' }) };
    const view = projectView(edited);
    const text = encoder.encode(view);
    // Must stay ahead of `writtenBefore`, which reads every title and would add all 50 ids.
    expect([...reads.keys()]).toEqual(['guid-1']);
    expect(text).toBe(writtenBefore(view));
  });

  test('a slice that cannot be encoded is left out and reported; the others are written', () => {
    const onFailure = jest.fn();
    const encoder = createRecordEncoder(fields, maps, onFailure);
    // `JSON.stringify` throws on an object that contains itself, which makes the label slice fail.
    const cyclic: Record<string, unknown> = { id: 'loop' };
    cyclic.self = cyclic;
    const view = { ...projectView(fixture), label: { labels: [cyclic] } };
    const text = encoder.encode(view);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The expected text comes from a view without the slice, so the failed one may leave no name
    // or stray comma behind.
    const { label: _label, ...rest } = view;
    expect(text).toBe(writtenBefore(rest));
  });
});
