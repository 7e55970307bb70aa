import { createEmptyIssue, type issueType } from './issue';
import {
  changedIssueGuids,
  localIssueGuids,
  withIssueChanges,
  type IssueChanges,
  type IssueMap,
} from './issueMap';

const issue = (guid: string, local = false): issueType => ({
  ...createEmptyIssue(),
  guid,
  unsync: local ? { guid } : {},
});

/** a, b (device-only), c, d (device-only) */
const base = (): IssueMap => ({
  a: issue('a'),
  b: issue('b', true),
  c: issue('c'),
  d: issue('d', true),
});

/** The device-only guids of a map, found by walking it (what the kept list must equal). */
const walked = (map: IssueMap) => Object.keys(map).filter(guid => Boolean(map[guid].unsync.guid));

describe('a map changed by guid', () => {
  test.each<[string, [string, issueType | undefined][], string[], string[]]>([
    ['an edit keeps every place', [['c', issue('c')]], ['a', 'b', 'c', 'd'], ['b', 'd']],
    [
      'a new issue comes last',
      [['e', issue('e', true)]],
      ['a', 'b', 'c', 'd', 'e'],
      ['b', 'd', 'e'],
    ],
    ['an issue taken out leaves', [['b', undefined]], ['a', 'c', 'd'], ['d']],
    ['a device-only issue sent keeps no place', [['d', issue('d')]], ['a', 'b', 'c', 'd'], ['b']],
    [
      'a stored issue made device-only finds its place',
      [['a', issue('a', true)]],
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'd'],
    ],
    ['a guid taken out and absent', [['x', undefined]], ['a', 'b', 'c', 'd'], ['b', 'd']],
  ])('%s', (_case, entries, keys, locals) => {
    const before = base();
    localIssueGuids(before);
    const changes: IssueChanges = new Map(entries);
    const after = withIssueChanges(before, changes);
    expect(Object.keys(after)).toEqual(keys);
    expect(Object.isFrozen(after)).toBe(true);
    expect(localIssueGuids(after)).toEqual(locals);
    expect(localIssueGuids(after)).toEqual(walked(after));
    expect(changedIssueGuids(before, after)).toEqual(entries.map(([guid]) => guid));
    for (const guid of keys) if (!changes.has(guid)) expect(after[guid]).toBe(before[guid]);
  });

  test('no change gives the map itself; maps of unknown descent compare in full', () => {
    const before = base();
    expect(withIssueChanges(before, new Map())).toBe(before);
    expect(changedIssueGuids(before, before)).toEqual([]);
    expect(changedIssueGuids(before, { ...before })).toBeUndefined();
    const twice = withIssueChanges(
      withIssueChanges(before, new Map([['a', issue('a')]])),
      new Map([['c', issue('c')]]),
    );
    expect(changedIssueGuids(before, twice)).toBeUndefined();
    expect(localIssueGuids(twice)).toEqual(['b', 'd']);
  });
});
