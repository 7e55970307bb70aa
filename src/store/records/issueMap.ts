/**
 * Maps of issues by guid, changed without walking the issues that did not change. A project
 * keeps ten thousand issues in one map; a page of fifty or one edit must cost what it touches.
 * Each map made here remembers the map it came from and the guids that changed, so that the
 * readers that compare two maps (the outbox marks, the device-only issues) look at those only.
 */
import { isLocalIssue, type issueType } from './issue';

export type IssueMap = Readonly<Record<string, issueType>>;

/** A change of one guid: the new issue, or undefined for an issue taken out. */
export type IssueChanges = ReadonlyMap<string, issueType | undefined>;

const keysOfMap = new WeakMap<IssueMap, readonly string[]>();
const origins = new WeakMap<IssueMap, { from: IssueMap; guids: readonly string[] }>();
const localGuidsOfMap = new WeakMap<IssueMap, readonly string[]>();

function keysOf(map: IssueMap): readonly string[] {
  let keys = keysOfMap.get(map);
  if (!keys) {
    keys = Object.keys(map);
    keysOfMap.set(map, keys);
  }
  return keys;
}

/**
 * A new frozen map: the given one with the changes laid over it. Kept guids keep their place,
 * new ones come last in the order of the changes. Without a change the map itself comes back.
 */
export function withIssueChanges(map: IssueMap, changes: IssueChanges): IssueMap {
  if (changes.size === 0) return map;
  const keys = keysOf(map);
  const next: Record<string, issueType> = {};
  let keysChanged = false;
  for (const guid of keys) {
    if (!changes.has(guid)) {
      next[guid] = map[guid];
      continue;
    }
    const issue = changes.get(guid);
    if (issue === undefined) keysChanged = true;
    else next[guid] = issue;
  }
  for (const [guid, issue] of changes) {
    if (issue === undefined || Object.prototype.hasOwnProperty.call(map, guid)) continue;
    next[guid] = issue;
    keysChanged = true;
  }
  Object.freeze(next);
  keysOfMap.set(next, keysChanged ? Object.keys(next) : keys);
  origins.set(next, { from: map, guids: [...changes.keys()] });
  return next;
}

/**
 * The guids that may differ between two maps when `after` was made from `before` by
 * `withIssueChanges`; undefined when that is not known (then every guid must be compared).
 */
export function changedIssueGuids(
  before: IssueMap,
  after: IssueMap,
): readonly string[] | undefined {
  if (before === after) return [];
  const origin = origins.get(after);
  return origin?.from === before ? origin.guids : undefined;
}

/** The guids of the device-only issues in the map's order, kept by the map object. */
export function localIssueGuids(map: IssueMap): readonly string[] {
  const known = localGuidsOfMap.get(map);
  if (known) return known;
  const guids = derivedLocalGuids(map) ?? keysOf(map).filter(guid => isLocalIssue(map[guid]));
  localGuidsOfMap.set(map, guids);
  return guids;
}

/**
 * The device-only guids of a map made from a map whose list is known: an issue that stays
 * device-only keeps its place, one that went leaves, a new one comes last. An issue already
 * stored that becomes device-only would need its place among the others: then undefined.
 */
function derivedLocalGuids(map: IssueMap): readonly string[] | undefined {
  const origin = origins.get(map);
  if (!origin) return undefined;
  // The map it came from is walked once (then kept), unless it came from another one itself.
  const before =
    localGuidsOfMap.get(origin.from) ??
    (origins.has(origin.from) ? undefined : localIssueGuids(origin.from));
  if (!before) return undefined;
  const gone = new Set<string>();
  const added: string[] = [];
  for (const guid of origin.guids) {
    const was = Object.prototype.hasOwnProperty.call(origin.from, guid)
      ? origin.from[guid]
      : undefined;
    const is = Object.prototype.hasOwnProperty.call(map, guid) ? map[guid] : undefined;
    const wasLocal = Boolean(was && isLocalIssue(was));
    const isLocal = Boolean(is && isLocalIssue(is));
    if (wasLocal && !isLocal) gone.add(guid);
    else if (!wasLocal && isLocal) {
      if (was) return undefined;
      added.push(guid);
    }
  }
  if (gone.size === 0 && added.length === 0) return before;
  return [...before.filter(guid => !gone.has(guid)), ...added];
}

/** The device-only issues of the map, in its order. */
export function localIssuesOf(map: IssueMap): issueType[] {
  return localIssueGuids(map).map(guid => map[guid]);
}
