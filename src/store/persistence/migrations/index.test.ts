/*
 * Runs whole migrations through the migrate function of the per-project persist config, so the
 * order of the steps and their choice by stored version are tested together, not each step alone.
 * The cases build a record, stamp it with version() where needed, migrate it to 6 and compare the
 * slices. One long case starts from a record without a version; further cases start at a given
 * version to show which steps are left out. The two exported helpers are tested directly at the
 * end.
 */
import { getPersistConfig } from '..';
import { convertDateToISOString, generateDocumentId, type RestoredState } from '.';

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PROJECT = '0123456789abcdef0123456789abcdef';
/**
 * The target version is written out here and does not follow PERSIST_VERSION when a step is added.
 */
const migrate = (state: RestoredState) => getPersistConfig(PROJECT).migrate(state, 6);
const version = (v: number) => ({ _persist: { version: v, rehydrated: true } });

const revision = {
  additionalFormats: [{ mediaType: 'application/pdf', size: 3 }],
  createdAt: '2020-01-01',
  createdBy: { avatarUrl: 'a', initials: 'B', name: 'Bo', extra: 1 },
  id: 'rev',
  name: 'plan.pdf',
  size: 3,
  extra: true,
};

/** A per-project record as an app from before versioning kept it. */
function unversioned(): RestoredState {
  return {
    issue: {
      issues: {
        numbered: {
          guid: 'numbered',
          prelvox_issue_number: 7,
          comments: [{ guid: 'c0', comment: 'server' }],
        },
        pending: {
          guid: 'pending',
          prelvox_issue_number: 8,
          comments: [{ guid: 'c9', comment: 'not sent yet' }],
          unsync: { comments: ['c9'] },
        },
        local: {
          guid: 'local',
          prelvox_issue_number: 0,
          comments: [
            { guid: 'old', comment: 'hello', viewpoint: { options: { x: 1 }, camera: 'c' } },
            { guid: 'old2' },
          ],
          documents: [{ id: 'doc', name: 'plan.pdf', folderId: 'f1', revision }],
        },
      },
    },
    issueBoard: {
      issueBoardId: { present: 'b1', past: [] },
      issueBoards: [{ project_id: 'b1', name: 'Board' }],
    },
    issueFilter: { filters: { b1: { status: [] } } },
    offlineQueue: { isOutboxAvailable: true, isQueueDispatching: false, queue: [{ type: 'X' }] },
    mapView: {
      spaceNameFormat: 'long',
      drawings: [],
      models: [],
      spatialStructure: {},
      viewer2dMode: 'x',
    },
  };
}

describe('per-project migrations', () => {
  test('a record without a version runs steps 0 to 6', async () => {
    const input = unversioned();
    // The text taken before the run reveals any change made to the input itself; the steps must
    // work on copies.
    const frozen = JSON.stringify(input);
    const result = (await migrate(input))!;
    expect(JSON.stringify(input)).toBe(frozen);

    const issues = (result.issue as { issues: Record<string, Record<string, unknown>> }).issues;
    // The issue numbered 7 with no unsync is dropped; pending also has a number but stays because
    // of its unsync, and local stays with number 0.
    expect(Object.keys(issues).sort()).toEqual(['local', 'pending']);
    const local = issues.local;
    expect(local.unsync).toEqual({ guid: 'local' });
    expect(local.prelvox_custom_fields).toEqual([]);
    expect(local.prelvox_document_references).toEqual([]);
    expect(local.thumbnails).toEqual([]);
    const comments = local.comments as Record<string, unknown>[];
    // A comment stored without text ends up with an empty one rather than none.
    expect(comments.map(c => c.comment)).toEqual(['hello', '']);
    for (const comment of comments) {
      // The old guids 'old' and 'old2' are replaced by new ones, so they are matched by pattern,
      // not by value.
      expect(comment.guid).toMatch(UUID);
      expect(comment.viewpoint_guid).toMatch(UUID);
      expect(comment.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+0000$/);
    }
    // Comments of one run share the same time; reading the clock anew for each could give two
    // values.
    expect(comments[0].date).toBe(comments[1].date);
    expect(comments[0].viewpoint).toEqual({ camera: 'c' });
    // documentId joins the id and the revision's id, doc and rev giving doc-rev, while folderId
    // and the unlisted extra members are gone.
    expect(local.documents).toEqual([
      {
        documentId: 'doc-rev',
        id: 'doc',
        name: 'plan.pdf',
        revision: {
          additionalFormats: revision.additionalFormats,
          createdAt: '2020-01-01',
          id: 'rev',
          name: 'plan.pdf',
          size: 3,
          createdBy: { avatarUrl: 'a', initials: 'B', name: 'Bo' },
        },
      },
    ]);
    // A server issue with unsent comment changes is kept, with them, for the outbox.
    expect(issues.pending.unsync).toEqual({ comments: ['c9'] });
    expect(issues.pending.comments).toEqual([{ guid: 'c9', comment: 'not sent yet' }]);
    expect(issues.pending.documents).toEqual([]);

    expect(result.issueBoard).toEqual({
      issueBoardId: 'b1',
      issueBoards: { b1: { id: 'b1', name: 'Board' } },
    });
    // Board b1 is gone before step 5 runs, so no due-date items are added for it.
    expect(result.issueFilter).toEqual({ filters: {} });
    // The queued action is discarded, but both flags are kept.
    expect(result.offlineQueue).toEqual({
      isOutboxAvailable: true,
      isQueueDispatching: false,
      queue: [],
    });
    expect(result.mapView).toEqual({ spaceNameFormat: 'long' });
  });

  test('at version 5 only the viewpoint options go', async () => {
    const issue = {
      guid: 'g',
      prelvox_issue_number: 3,
      comments: [{ guid: 'c', viewpoint: { options: {}, guid: 'v' } }, { guid: 'd' }],
      orphanViewpointComments: [
        { viewpoint_guid: 'v2', viewpoint: { options: { a: 1 }, camera: 1 } },
      ],
      documents: [{ id: 'x' }],
    };
    const input = {
      ...version(5),
      issue: { issues: { g: issue } },
      issueFilter: { filters: { b: { milestone: ['m'] } } },
    };
    const result = (await migrate(input))!;
    // Spreading input also requires milestone ['m'] to survive, which shows that step 5 did not
    // run again, and _persist to still say 5: migrate does not raise the version itself.
    expect(result).toEqual({
      ...input,
      issue: {
        issues: {
          g: {
            ...issue,
            comments: [{ guid: 'c', viewpoint: { guid: 'v' } }, { guid: 'd' }],
            orphanViewpointComments: [{ viewpoint_guid: 'v2', viewpoint: { camera: 1 } }],
          },
        },
      },
    });
  });

  test('at version 1 the board list becomes a map and the filters are emptied before step 5', async () => {
    const input = {
      ...version(1),
      issueBoard: { issueBoards: [{ project_id: 'p', name: 'N' }] },
      issueFilter: { filters: [] },
    };
    const result = (await migrate(input))!;
    expect(result.issueBoard).toEqual({ issueBoards: { p: { id: 'p', name: 'N' } } });
    // Step 5 would throw on a list of filters, so reaching this result needs the earlier emptying
    // into a record.
    expect(result.issueFilter).toEqual({ filters: {} });
  });

  test('at version 4 every board filter gets the new due-date items and no milestones', async () => {
    const input = {
      ...version(4),
      issueFilter: { filters: { b: { dueDate: { overdue: { isEnabled: true } } } } },
    };
    expect((await migrate(input))!.issueFilter).toEqual({
      filters: {
        b: {
          dueDate: {
            overdue: { isEnabled: true },
            lessThan1Day: { isEnabled: false },
            lessThan1Week: { isEnabled: false },
          },
          milestone: [],
        },
      },
    });
  });

  test('a member of an unexpected shape fails the migration', async () => {
    await expect(migrate({ ...version(1), issueBoard: { issueBoards: 'nope' } })).rejects.toThrow();
  });

  test('no state migrates to nothing; version 6 and above are untouched', async () => {
    expect(await migrate(undefined as never)).toBeUndefined();
    const current = { ...version(6), issue: { issues: {} } };
    expect(await migrate(current)).toBe(current);
    const newer = { ...version(9), issueBoard: { issueBoards: [] } };
    // Version 9 is above the target, so its list of boards is kept, although the steps up to 6
    // turn such a list into a map.
    expect(await migrate(newer)).toBe(newer);
  });
});

describe('helpers', () => {
  test.each([
    [{ id: 'abc', revision: { id: 'xyz' } }, 'abc-xyz'],
    [{ id: 'abc' }, 'abc'],
  ])('generateDocumentId(%p) is %s', (document, id) => {
    expect(generateDocumentId(document)).toBe(id);
  });

  test('convertDateToISOString writes the UTC time, whatever the zone', () => {
    // 14:30:00.250 in a zone two hours ahead of UTC.
    expect(convertDateToISOString(new Date('2024-07-01T14:30:00.250+02:00'))).toBe(
      '2024-07-01T12:30:00.250+0000',
    );
    // Month 0 is January, and 5 ms must be padded to .005.
    expect(convertDateToISOString(new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 5)))).toBe(
      '2024-01-01T00:00:00.005+0000',
    );
  });
});
