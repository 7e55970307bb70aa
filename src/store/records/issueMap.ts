/**
 * The stored issues of a project by guid, as one immutable map whose versions share what did
 * not change. A project keeps ten thousand issues; a page of fifty or one edit must cost what it
 * touches, not a copy of every guid. The issues are filed in buckets of about eight by a hash of
 * the guid, the buckets in pages: a change copies the buckets it touches, their pages and the
 * short list of pages, and keeps the list of guids in their order unless a guid came or went.
 * Each map made from another remembers (weakly) the map it came from and the guids that
 * changed, and carries the list of its device-only issues, so that the readers that compare two
 * maps (the outbox marks) or want those issues look at the changed ones only.
 *
 * Its order is a plain object's: guids that read as array indexes first, ascending, then the
 * others in the order they came in. `toRecord` gives the map as that plain object (made once per
 * map, when asked), and JSON encodes the map as that object.
 */
import { isLocalIssue, type issueType } from './issue';

/** A change of one guid: the new issue, or undefined for an issue taken out. */
export type IssueChanges = ReadonlyMap<string, issueType | undefined>;

/** The stored issues as a plain object by guid: what a record holds and what JSON gives. */
export type IssueRecord = Readonly<Record<string, issueType>>;

/** Guids per piece of the order list: a new guid copies the last piece and the list of pieces. */
const ORDER_PIECE = 256;
/** The fewest buckets a map has. */
const MIN_BUCKETS = 8;

/** The order of the guids: pieces in order, and how many guids read as array indexes. */
interface Order {
  readonly pieces: readonly (readonly string[])[];
  readonly indexGuids: number;
}

/** What a map works out when first asked, kept with it. */
interface Derived {
  keys?: readonly string[];
  values?: readonly issueType[];
  record?: IssueRecord;
  /** The guids of the device-only issues, in the map's order. */
  localGuids?: readonly string[];
}

/**
 * The edits that lead from a map (the base) to a map of the same order, newest first: enough to
 * make the later map's list of issues from the base's, without a look-up of every guid.
 */
interface Lineage {
  readonly base: IssueMap;
  readonly guids: readonly string[];
  readonly earlier: Lineage | undefined;
  /** How many guids the chain holds. */
  readonly count: number;
}

/** The most guids a lineage holds: it keeps the base, and the issues edited since, alive. */
const MAX_LINEAGE = 256;

/** Each guid's place in the guid list of an order, worked out once per order when asked. */
const positionsOfOrder = new WeakMap<Order, ReadonlyMap<string, number>>();

/** The guid list of an order, worked out once per order (versions that only edit share it). */
const keysOfOrder = new WeakMap<Order, readonly string[]>();

/** Whether a guid reads as an array index, which a plain object puts first, ascending. */
function isIndexGuid(guid: string): boolean {
  if (guid.length === 0 || guid.length > 10) return false;
  const first = guid.charCodeAt(0);
  if (first < 48 || first > 57 || (first === 48 && guid.length > 1)) return false;
  for (let i = 1; i < guid.length; i += 1) {
    const code = guid.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return Number(guid) < 4294967295;
}

/** A hash of the guid for its bucket (plain integer steps: they stay fast on every engine). */
function hashOf(guid: string): number {
  let hash = 0;
  for (let i = 0; i < guid.length; i += 1) hash = ((hash << 5) - hash + guid.charCodeAt(i)) | 0;
  hash ^= hash << 13;
  hash ^= hash >>> 17;
  hash ^= hash << 5;
  return hash >>> 0;
}

/** Issues per bucket that a map is filed for: a change copies one short bucket. */
const BUCKET_SIZE = 8;

/** A power of two, about the size over `BUCKET_SIZE`. */
function bucketCountFor(size: number): number {
  let count = MIN_BUCKETS;
  while (count * BUCKET_SIZE < size) count *= 2;
  return count;
}

/** Buckets per page: a change copies the short list of pages and the pages and buckets it touches. */
const PAGE_BITS = 6;
const PAGE_MASK = (1 << PAGE_BITS) - 1;

type Bucket = Map<string, issueType>;

/** The buckets of a map, `count` of them (a power of two) in pages of up to 64. */
interface Filing {
  readonly count: number;
  readonly pages: readonly (readonly ReadonlyMap<string, issueType>[])[];
}

function emptyFiling(count: number): Filing {
  const pages: Bucket[][] = [];
  for (let start = 0; start < count; start += PAGE_MASK + 1)
    pages.push(Array.from({ length: Math.min(PAGE_MASK + 1, count - start) }, () => new Map()));
  return { count, pages };
}

function bucketIndex(filing: Filing, guid: string): number {
  return hashOf(guid) & (filing.count - 1);
}

function bucketAt(filing: Filing, index: number): ReadonlyMap<string, issueType> {
  return filing.pages[index >>> PAGE_BITS][index & PAGE_MASK];
}

/** A new filing of the same issues into `count` buckets. */
function refiled(filing: Filing, count: number): Filing {
  const next = emptyFiling(count);
  for (const page of filing.pages)
    for (const bucket of page)
      bucket.forEach((issue, guid) =>
        (bucketAt(next, bucketIndex(next, guid)) as Bucket).set(guid, issue),
      );
  return next;
}

function orderOf(guids: readonly string[]): Order {
  const pieces: string[][] = [];
  let indexGuids = 0;
  for (let i = 0; i < guids.length; i += ORDER_PIECE) pieces.push(guids.slice(i, i + ORDER_PIECE));
  for (const guid of guids) if (isIndexGuid(guid)) indexGuids += 1;
  return { pieces, indexGuids };
}

/** Guids in the order they came in, put as a plain object orders its keys. */
function inObjectOrder(guids: readonly string[]): readonly string[] {
  if (!guids.some(isIndexGuid)) return guids;
  const indexes = guids.filter(isIndexGuid).sort((a, b) => Number(a) - Number(b));
  return [...indexes, ...guids.filter(guid => !isIndexGuid(guid))];
}

function positionsOf(order: Order, keys: readonly string[]): ReadonlyMap<string, number> {
  let positions = positionsOfOrder.get(order);
  if (!positions) {
    positions = new Map(keys.map((guid, at) => [guid, at]));
    positionsOfOrder.set(order, positions);
  }
  return positions;
}

function keysOf(order: Order): readonly string[] {
  let keys = keysOfOrder.get(order);
  if (!keys) {
    const all = order.pieces.length === 1 ? order.pieces[0] : order.pieces.flat();
    keys = order.indexGuids === 0 ? all : inObjectOrder(all);
    keysOfOrder.set(order, keys);
  }
  return keys;
}

/** The order without the gone guids and with the added ones last. */
function changedOrder(order: Order, gone: ReadonlySet<string>, added: readonly string[]): Order {
  let pieces = order.pieces.slice();
  let indexGuids = order.indexGuids;
  if (gone.size > 0) {
    pieces = pieces
      .map(piece =>
        piece.some(guid => gone.has(guid)) ? piece.filter(guid => !gone.has(guid)) : piece,
      )
      .filter(piece => piece.length > 0);
    for (const guid of gone) if (isIndexGuid(guid)) indexGuids -= 1;
  }
  let start = 0;
  const last = pieces.at(-1);
  if (last && last.length < ORDER_PIECE && added.length > 0) {
    start = ORDER_PIECE - last.length;
    pieces[pieces.length - 1] = [...last, ...added.slice(0, start)];
  }
  for (let i = start; i < added.length; i += ORDER_PIECE)
    pieces.push(added.slice(i, i + ORDER_PIECE));
  for (const guid of added) if (isIndexGuid(guid)) indexGuids += 1;
  return { pieces, indexGuids };
}

export class IssueMap {
  /** The map without issues. */
  static readonly EMPTY: IssueMap = new IssueMap(
    emptyFiling(MIN_BUCKETS),
    { pieces: [], indexGuids: 0 },
    0,
    [],
    undefined,
  );

  /** A map of the issues of a plain object by guid, in its order (a map comes back as it is). */
  static from(issues: IssueRecord | IssueMap): IssueMap {
    if (issues instanceof IssueMap) return issues;
    const guids = Object.keys(issues);
    if (guids.length === 0) return IssueMap.EMPTY;
    const filing = emptyFiling(bucketCountFor(guids.length));
    const localGuids: string[] = [];
    // A plain object's keys come in the map's order.
    const values: issueType[] = [];
    for (const guid of guids) {
      const issue = issues[guid];
      (bucketAt(filing, bucketIndex(filing, guid)) as Bucket).set(guid, issue);
      values.push(issue);
      if (isLocalIssue(issue)) localGuids.push(guid);
    }
    const map = new IssueMap(filing, orderOf(guids), guids.length, localGuids, undefined);
    map.derived.values = values;
    return map;
  }

  /** How many issues the map holds. */
  readonly size: number;
  private readonly filing: Filing;
  private readonly order: Order;
  /** The map this one was made from (held weakly) and the guids changed on the way. */
  private readonly origin: { from: WeakRef<IssueMap>; guids: readonly string[] } | undefined;
  /** The edits since the base of this order, when this map has one (see `values`). */
  private readonly lineage: Lineage | undefined;
  private readonly derived: Derived = {};

  private constructor(
    filing: Filing,
    order: Order,
    size: number,
    localGuids: readonly string[] | undefined,
    origin: IssueMap['origin'],
    lineage?: Lineage,
  ) {
    this.filing = filing;
    this.order = order;
    this.size = size;
    this.derived.localGuids = localGuids;
    this.origin = origin;
    this.lineage = lineage;
    Object.freeze(this);
  }

  private bucketOf(guid: string): ReadonlyMap<string, issueType> {
    return bucketAt(this.filing, bucketIndex(this.filing, guid));
  }

  get(guid: string): issueType | undefined {
    return this.bucketOf(guid).get(guid);
  }

  has(guid: string): boolean {
    return this.bucketOf(guid).has(guid);
  }

  /** The guids in the map's order. */
  keys(): readonly string[] {
    return (this.derived.keys ??= keysOf(this.order));
  }

  /**
   * The issues in the map's order. A map made by edits from a base of the same order copies the
   * base's list and puts in the edited issues; any other map looks up every guid.
   */
  values(): readonly issueType[] {
    let values = this.derived.values;
    if (values) return values;
    const { lineage } = this;
    if (lineage) {
      const positions = positionsOf(this.order, this.keys());
      const patched = lineage.base.values().slice();
      for (let link: Lineage | undefined = lineage; link; link = link.earlier) {
        for (const guid of link.guids) {
          const at = positions.get(guid);
          if (at !== undefined) patched[at] = this.get(guid) as issueType;
        }
      }
      values = patched;
    } else values = this.keys().map(guid => this.get(guid) as issueType);
    this.derived.values = values;
    return values;
  }

  /** The map as a frozen plain object by guid, made once. */
  toRecord(): IssueRecord {
    if (!this.derived.record) {
      const record: Record<string, issueType> = {};
      for (const guid of this.keys()) record[guid] = this.get(guid) as issueType;
      this.derived.record = Object.freeze(record);
    }
    return this.derived.record;
  }

  toJSON(): IssueRecord {
    return this.toRecord();
  }

  /**
   * A new map: this one with the changes laid over it. Kept guids keep their place, new ones
   * come last in the order of the changes. A change that changes nothing gives the map itself.
   */
  withChanges(changes: IssueChanges): IssueMap {
    if (changes.size === 0) return this;
    const { count } = this.filing;
    const pages = this.filing.pages.slice() as Bucket[][];
    const copiedPages = new Set<number>();
    const copied = new Map<number, Bucket>();
    /** The bucket as this change makes it: the page and the bucket copied once. */
    const ownBucket = (index: number): Bucket => {
      let bucket = copied.get(index);
      if (bucket) return bucket;
      const page = index >>> PAGE_BITS;
      if (!copiedPages.has(page)) {
        pages[page] = pages[page].slice();
        copiedPages.add(page);
      }
      bucket = new Map(pages[page][index & PAGE_MASK]);
      pages[page][index & PAGE_MASK] = bucket;
      copied.set(index, bucket);
      return bucket;
    };
    const gone = new Set<string>();
    const added: string[] = [];
    let size = this.size;
    let changed = false;
    // The device-only guids follow the changes: one that went leaves, a new one comes last.
    let local = this.derived.localGuids;
    const localGone = new Set<string>();
    const localAdded: string[] = [];
    changes.forEach((issue, guid) => {
      const index = hashOf(guid) & (count - 1);
      const current = copied.get(index) ?? bucketAt(this.filing, index);
      const had = current.has(guid);
      const was = current.get(guid);
      if (issue === undefined ? !had : had && was === issue) return;
      const wasLocal = had && isLocalIssue(was as issueType);
      const isLocal = issue !== undefined && isLocalIssue(issue);
      if (wasLocal && !isLocal) localGone.add(guid);
      else if (isLocal && !wasLocal) {
        // A stored issue that becomes device-only takes its place among the others: worked out
        // again when asked.
        if (had) local = undefined;
        else localAdded.push(guid);
      }
      const bucket = ownBucket(index);
      changed = true;
      if (issue === undefined) {
        bucket.delete(guid);
        gone.add(guid);
        size -= 1;
      } else {
        bucket.set(guid, issue);
        if (!had) {
          added.push(guid);
          size += 1;
        }
      }
    });
    if (!changed) return this;
    const order =
      gone.size === 0 && added.length === 0 ? this.order : changedOrder(this.order, gone, added);
    const origin = { from: new WeakRef<IssueMap>(this), guids: [...changes.keys()] };
    if (local && (localGone.size > 0 || localAdded.length > 0)) {
      const kept = localGone.size > 0 ? local.filter(guid => !localGone.has(guid)) : local;
      local = inObjectOrder([...kept, ...localAdded]);
    }
    const filing: Filing = { count, pages };
    // Grown well past what its buckets were sized for: filed again (rarely, as sizes double).
    const grown = count * BUCKET_SIZE * 4 < size;
    return new IssueMap(
      grown ? refiled(filing, bucketCountFor(size)) : filing,
      order,
      size,
      local,
      origin,
      order === this.order ? this.lineageAfter(origin.guids) : undefined,
    );
  }

  /** The lineage of a map made from this one by edits of the guids, in the same order. */
  private lineageAfter(guids: readonly string[]): Lineage | undefined {
    const earlier = this.lineage;
    const count = (earlier?.count ?? 0) + guids.length;
    if (count > MAX_LINEAGE) return undefined;
    return { base: earlier ? earlier.base : this, guids, earlier, count };
  }

  /**
   * The guids that may differ between `before` and this map when this one was made from it by
   * `withChanges`; undefined when that is not known (then every guid must be compared).
   */
  changedSince(before: IssueMap): readonly string[] | undefined {
    if (before === this) return [];
    return this.origin?.from.deref() === before ? this.origin.guids : undefined;
  }

  /** The guids of the device-only issues in the map's order. */
  localGuids(): readonly string[] {
    return (this.derived.localGuids ??= this.keys().filter(guid =>
      isLocalIssue(this.get(guid) as issueType),
    ));
  }
}

/** The stored issues as a map: a plain object by guid is filed, a map comes back as it is. */
export function toIssueMap(issues: IssueRecord | IssueMap | undefined | null): IssueMap {
  return issues ? IssueMap.from(issues) : IssueMap.EMPTY;
}

/** The map with the changes laid over it (see `IssueMap.withChanges`). */
export function withIssueChanges(map: IssueMap, changes: IssueChanges): IssueMap {
  return map.withChanges(changes);
}

/** The guids that may differ between two maps (see `IssueMap.changedSince`). */
export function changedIssueGuids(
  before: IssueMap,
  after: IssueMap,
): readonly string[] | undefined {
  return after.changedSince(before);
}

/** The guids of the device-only issues in the map's order, kept by the map. */
export function localIssueGuids(map: IssueMap): readonly string[] {
  return map.localGuids();
}

/** The device-only issues of the map, in its order. */
export function localIssuesOf(map: IssueMap): issueType[] {
  return map.localGuids().map(guid => map.get(guid) as issueType);
}
