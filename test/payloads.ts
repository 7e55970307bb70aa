/* Seeded generators of server answers for robustness tests: random JSON values, and real
   answers mutated the way a faulty server would send them (wrong types, missing and extra
   fields, null items, huge strings, deep nesting). The same seed gives the same values. */

export interface Random {
  seed: number;
  /** A number in [0, 1). */
  next(): number;
  /** An integer in [0, below). */
  int(below: number): number;
  chance(probability: number): boolean;
  pick<T>(items: readonly T[]): T;
}

/** A small seeded generator (mulberry32). */
export function createRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const random: Random = {
    seed,
    next,
    int: below => Math.floor(next() * below),
    chance: probability => next() < probability,
    pick: items => items[Math.floor(next() * items.length)],
  };
  return random;
}

/** The seed of this run: PAYLOAD_SEED when given (to replay a failure), else a fresh one. */
export function runSeed(): number {
  const given = Number(process.env.PAYLOAD_SEED);
  return Number.isInteger(given) ? given : Math.floor(Math.random() * 2 ** 31);
}

/** Field names the app reads, so that random records often hit them. */
const NAMES = [
  'guid',
  'id',
  'documentId',
  'viewpoint_guid',
  'viewpointGuid',
  'title',
  'name',
  'comment',
  'comments',
  'documents',
  'thumbnails',
  'unsync',
  'labels',
  'prelvox_labels',
  'prelvox_points',
  'prelvox_issue_board',
  'prelvox_custom_fields',
  'prelvox_document_references',
  'prelvox_viewpoints',
  'customFieldId',
  'document_guid',
  'hasSnapshot',
  'color',
  'buildings',
  '__proto__',
  'constructor',
  'x',
];

function randomText(random: Random): string {
  if (random.chance(0.03)) return 'x'.repeat(20_000 + random.int(20_000));
  return random.pick([
    '',
    ' ',
    '..',
    'null',
    'undefined',
    '00000000-0000-0000-0000-000000000001',
    '#ff0000',
    '2024-05-01T10:00:00.000Z',
    'ünïcødé ✓',
    `t${random.int(1000)}`,
  ]);
}

function deepNest(random: Random, depth: number): unknown {
  let value: unknown = randomText(random);
  for (let i = 0; i < depth; i += 1) value = random.chance(0.5) ? [value] : { guid: value };
  return value;
}

/** Any JSON value. */
export function randomJson(random: Random, depth = 0): unknown {
  if (depth === 0 && random.chance(0.02)) return deepNest(random, 60 + random.int(60));
  const kind = depth > 3 ? random.int(4) : random.int(6);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return random.pick([0, -1, 1.5, 2 ** 53, -(2 ** 31), random.int(100)]);
    case 3:
      return randomText(random);
    case 4:
      return Array.from({ length: random.int(5) }, () => randomJson(random, depth + 1));
    default:
      return Object.fromEntries(
        Array.from({ length: random.int(6) }, () => [
          random.pick(NAMES),
          randomJson(random, depth + 1),
        ]),
      );
  }
}

/** A copy of a real answer with a few faults a server could make. */
export function mutate(random: Random, value: unknown, depth = 0): unknown {
  if (random.chance(depth === 0 ? 0.05 : 0.08)) return randomJson(random, depth);
  if (Array.isArray(value)) {
    const items = value.map(item => mutate(random, item, depth + 1));
    if (random.chance(0.2)) items.splice(random.int(items.length + 1), 0, null);
    if (random.chance(0.1)) items.splice(random.int(items.length + 1), 0, randomJson(random));
    return items;
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      if (random.chance(0.08)) continue;
      copy[name] = random.chance(0.06) ? null : mutate(random, field, depth + 1);
    }
    if (random.chance(0.1)) copy[random.pick(NAMES)] = randomJson(random, depth + 1);
    return copy;
  }
  return value;
}

/** A JSON round trip: what a store that is written to storage and read back would hold. */
export const roundTrip = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
