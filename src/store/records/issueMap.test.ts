/*
 * Checks that an immutable issue map behaves like a plain object keyed by guid while sharing
 * whatever a change leaves alone. Small maps are built with `toIssueMap`, changed through
 * `withIssueChanges`, and then compared with an independent answer: a hand-written list, a plain
 * object, or a fresh walk over the guids. Larger runs push the map through bucket refiling, order
 * pieces and the limit on remembered edits. The earlier map is also read again after a change,
 * since versions must not disturb each other.
 */
import { createEmptyIssue, type issueType } from './issue';
import {
  changedIssueGuids,
  IssueMap,
  localIssueGuids,
  toIssueMap,
  withIssueChanges,
  type IssueChanges,
} from './issueMap';

/**
 * Every call builds a new object, and the map compares issues by identity, so even an issue with
 * equal contents counts as an edit.
 */
const issue = (guid: string, local = false): issueType => ({
  ...createEmptyIssue(),
  guid,
  unsync: local ? { guid } : {},
});

/** a, b (device-only), c, d (device-only) */
const base = (): IssueMap =>
  toIssueMap({ a: issue('a'), b: issue('b', true), c: issue('c'), d: issue('d', true) });

/** The device-only guids of a map, found by walking it (what the kept list must equal). */
const walked = (map: IssueMap) => map.keys().filter(guid => Boolean(map.get(guid)?.unsync.guid));

describe('a map changed by guid', () => {
  // A row holds its name, the changes, the expected guid order and the expected device-only guids.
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
    expect(after.keys()).toEqual(keys);
    expect(Object.keys(after.toRecord())).toEqual(keys);
    // The freeze is shallow: `derived` stays writable, so a frozen map can still keep lists worked
    // out when first asked.
    expect(Object.isFrozen(after)).toBe(true);
    expect(Object.isFrozen(after.toRecord())).toBe(true);
    expect(localIssueGuids(after)).toEqual(locals);
    // Mostly the list is carried over from `before`; when stored `a` turns device-only it is
    // dropped and rebuilt here, giving a, b, d rather than b, d, a.
    expect(localIssueGuids(after)).toEqual(walked(after));
    expect(after.size).toBe(keys.length);
    const changed = changedIssueGuids(before, after);
    // Taking out the absent `x` touches no bucket, so the same map comes back.
    if (entries.some(([guid, value]) => value !== undefined || before.has(guid)))
      expect(changed).toEqual(entries.map(([guid]) => guid));
    else expect(after).toBe(before);
    for (const guid of keys) if (!changes.has(guid)) expect(after.get(guid)).toBe(before.get(guid));
    expect(before.keys()).toEqual(['a', 'b', 'c', 'd']);
  });

  test('no change gives the map itself; maps of unknown descent compare in full', () => {
    const before = base();
    expect(withIssueChanges(before, new Map())).toBe(before);
    expect(withIssueChanges(before, new Map([['a', before.get('a')]]))).toBe(before);
    expect(changedIssueGuids(before, before)).toEqual([]);
    // A map filed anew from a record has no origin, even though it holds the same issues.
    expect(changedIssueGuids(before, toIssueMap(before.toRecord()))).toBeUndefined();
    const twice = withIssueChanges(
      withIssueChanges(before, new Map([['a', issue('a')]])),
      new Map([['c', issue('c')]]),
    );
    // A map remembers one step only: the origin of `twice` is the map in between, not `before`.
    expect(changedIssueGuids(before, twice)).toBeUndefined();
    expect(localIssueGuids(twice)).toEqual(['b', 'd']);
  });
});

describe('the map stands for a plain object by guid', () => {
  test('its order and its JSON are those of the plain object, also with guids that read as numbers', () => {
    const plain: Record<string, issueType> = {};
    const map = toIssueMap({});
    let grown = map;
    // Only 10, 2 and 1 are array indexes, so the order becomes 1, 2, 10, z, b, 007, 4294967295; a
    // leading zero or 2^32 - 1 disqualifies a guid.
    for (const guid of ['z', '10', 'b', '2', '007', '4294967295', '1']) {
      plain[guid] = issue(guid, guid === 'b');
      grown = withIssueChanges(grown, new Map([[guid, plain[guid]]]));
    }
    expect(grown.keys()).toEqual(Object.keys(plain));
    expect(JSON.stringify(grown)).toBe(JSON.stringify(plain));
    expect(toIssueMap(plain).keys()).toEqual(Object.keys(plain));
    expect(localIssueGuids(grown)).toEqual(['b']);
    delete plain['10'];
    const taken = withIssueChanges(grown, new Map([['10', undefined]]));
    expect(JSON.stringify(taken)).toBe(JSON.stringify(plain));
  });

  test('a map grown one issue at a time finds every issue, in the order they came', () => {
    let map = IssueMap.EMPTY;
    // Starting from 8 buckets, the map is refiled into 64 at 257 issues and into 512 at 2049.
    const guids = Array.from({ length: 3000 }, (_, i) => `guid-${i}`);
    for (const guid of guids)
      map = withIssueChanges(map, new Map([[guid, issue(guid, guid.endsWith('7'))]]));
    expect(map.size).toBe(3000);
    expect(map.keys()).toEqual(guids);
    expect(guids.every(guid => map.get(guid)?.guid === guid)).toBe(true);
    expect(map.has('guid-3000')).toBe(false);
    expect(localIssueGuids(map)).toEqual(guids.filter(guid => guid.endsWith('7')));
    // The first five order pieces of 256 guids vanish whole, and the sixth keeps its last 36.
    const half = withIssueChanges(
      map,
      new Map(guids.slice(0, 1500).map(guid => [guid, undefined])),
    );
    expect(half.keys()).toEqual(guids.slice(1500));
    expect(localIssueGuids(half)).toEqual(guids.slice(1500).filter(guid => guid.endsWith('7')));
    expect(map.size).toBe(3000);
  });

  test('its list of issues follows every kind of change, also over long runs of edits', () => {
    const guids = Array.from({ length: 600 }, (_, i) => `guid-${i}`);
    let map = toIssueMap(Object.fromEntries(guids.map(guid => [guid, issue(guid)])));
    const inOrder = (of: IssueMap) => of.keys().map(guid => of.get(guid));
    expect(map.values()).toEqual(inOrder(map));
    const steps: [string, IssueChanges][] = [];
    for (let i = 0; i < 900; i += 1) {
      // 7 shares no factor with 600, so 600 steps in a row edit different issues; `guid-3` comes
      // up at step 429, before its removal, and not again.
      const guid = guids[(i * 7) % guids.length];
      steps.push([`edit ${i}`, new Map([[guid, { ...issue(guid), title: `edit ${i}` }]])]);
      if (i === 300) steps.push(['an issue added', new Map([['guid-new', issue('guid-new')]])]);
      if (i === 500) steps.push(['an issue taken out', new Map([['guid-3', undefined]])]);
    }
    steps.forEach(([label, changes], n) => {
      // One edit adds one guid to the lineage, so runs longer than 256 edits make `values` switch
      // between patching a base list and looking up every guid.
      map = withIssueChanges(map, changes);
      // Asked now and then: the maps between are never asked for their list.
      if (n % 37 === 0 || label.startsWith('an issue'))
        expect({ label, values: map.values() }).toEqual({ label, values: inOrder(map) });
    });
    expect(map.values()).toEqual(inOrder(map));
  });
});
