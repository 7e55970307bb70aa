/* The demo project that `npm run web` and the browser scenarios run against. Every name in it is
   invented. The seed also names the sign-in page's registered return addresses and turns the
   page on. */
import { Settings } from '../../../src/app/settings';
import {
  dashedId,
  serverTopic,
  type BcfTopic,
  type Json,
  type LibraryItem,
  type PlatformSeed,
  type StoredFile,
} from '../model';
import { DEMO_WALL, demoPoint, demoProducts, demoRevisions } from './demoModels';
import { demoPdf, demoPng } from './files';

export const DEMO_PROJECT = 'd3a0000000000000000000000000d001';
export const DEMO_PROJECT_NAME = 'Harbour View Residences';
/**
 * A second project with a single member and no boards, library or models of its own in the seed.
 */
const OTHER_PROJECT = 'd3a0000000000000000000000000d002';
/**
 * The ids link three parts of the seed: the board records, the extras made from these values, and
 * the board named in each topic.
 */
export const DEMO_BOARDS = {
  site: 'b0a2d000-0000-4000-8000-000000000001',
  handover: 'b0a2d000-0000-4000-8000-000000000002',
  /** Readable, but no topic may be made or changed on it. */
  archive: 'b0a2d000-0000-4000-8000-000000000003',
};
/**
 * The seed's board records write the same names out again, in the same order, so a renamed board
 * must be changed in both places.
 */
export const DEMO_BOARD_NAMES = ['Site issues', 'Handover', 'Archive'] as const;
const LIBRARY = 'd3a10000000000000000000000000001';
const COLLECTION = 'd3ac0000000000000000000000000001';

export const DEMO_USER = {
  id: 'd3a0e000000000000000000000000001',
  name: 'Mira Castell',
  email: 'mira.castell@example.com',
  username: 'mira.castell',
  avatarUrl: '',
  type: 'user',
  createdAt: '2026-08-17T07:30:00.000Z',
};
/**
 * The spread comes last, so a user's own values win over the defaults: the first user keeps her
 * createdAt, while the others get the shared date and the part of their address before the "@" as
 * user name. Topics pick their people by position in this list.
 */
const USERS = [
  DEMO_USER,
  {
    id: 'd3a0e000000000000000000000000002',
    name: 'Tobin Okafor',
    email: 'tobin.okafor@example.com',
  },
  {
    id: 'd3a0e000000000000000000000000003',
    name: 'Lena Vasquez',
    email: 'lena.vasquez@example.com',
  },
  {
    id: 'd3a0e000000000000000000000000004',
    name: 'Pavel Lindqvist',
    email: 'pavel.lindqvist@example.com',
  },
].map(user => ({
  avatarUrl: '',
  type: 'user',
  createdAt: '2026-08-24T07:30:00.000Z',
  username: user.email.split('@')[0],
  ...user,
}));
/**
 * A team has neither email nor username, which is why a topic assigned to it carries no plain
 * assigned_to.
 */
const TEAM = {
  id: 'd3a0e0000000000000000000000000t1',
  name: 'Facade crew',
  type: 'team',
  avatarUrl: '',
};

/**
 * The PDF's name is also the key under which demoSeed finds its bytes.
 */
export const DEMO_DOCUMENTS = {
  folders: { drawings: 'Drawings', structure: 'Structure', photos: 'Site photos' },
  pdf: 'Ground floor plan.pdf',
  png: 'North elevation.png',
};

/** The topic with a site photo among its comments, and the topics of the read-only board. */
export const DEMO_TOPICS = {
  withPhoto: 'Balcony drain blocked',
  archived: ['Hoarding panels replaced', 'Crane base inspection'],
};
/**
 * A topic number, counted from 1: it must point at the title in DEMO_TOPICS.withPhoto, which is
 * the third entry of TITLES.
 */
const PHOTO_TOPIC = 3;
/**
 * The same guid joins four places: the photo comment, the topic's own viewpoint list, the seeded
 * viewpoint and the key of its snapshot.
 */
const PHOTO_VIEWPOINT = 'd3a7f000-0000-4000-8000-000000000003';

/**
 * demoTopics picks from this list by position, so reordering it changes the status of the topics.
 * Topics store the name, not the id.
 */
const statuses = [
  { id: 'st-open', name: 'Open', color: '#D0021B', type: 'open' },
  { id: 'st-progress', name: 'In progress', color: '#F5A623', type: 'open' },
  { id: 'st-review', name: 'Ready for review', color: '#4A90E2', type: 'candidate' },
  { id: 'st-closed', name: 'Closed', color: '#7ED321', type: 'closed' },
];
/**
 * Picked by position as well; the archived topics use the second entry.
 */
const types = [
  { id: 'ty-defect', name: 'Defect', color: '#D0021B' },
  { id: 'ty-question', name: 'Question', color: '#4A90E2' },
  { id: 'ty-safety', name: 'Safety', color: '#F8E71C' },
];
/**
 * Every board offers the whole list, and topics take the names in turn as their stage: index 4
 * gives 4 % 3 = 1, "Fit-out".
 */
const milestones = [
  { id: 'ms-shell', name: 'Shell and core' },
  { id: 'ms-fitout', name: 'Fit-out' },
  { id: 'ms-handover', name: 'Handover' },
];
/**
 * These records serve both as the project's labels and, whole, inside the topics that carry one;
 * the topic's plain labels hold just the name.
 */
const labels = [
  { id: 'lb-urgent', name: 'Urgent', color: '#D0021B' },
  { id: 'lb-electrical', name: 'Electrical', color: '#F5A623' },
  { id: 'lb-plumbing', name: 'Plumbing', color: '#4A90E2' },
  { id: 'lb-facade', name: 'Facade', color: '#9013FE' },
];
/**
 * extra is spread last, so it can add to the common properties or replace them; the enumeration
 * field uses it for its dropdown items.
 */
const field = (id: string, name: string, type: string, extra: Json = {}) => ({
  id,
  name,
  type,
  archived: false,
  createdAt: '2026-09-01T08:00:00.000Z',
  createdBy: DEMO_USER.id,
  description: '',
  ...extra,
});
// Item ids are 32 hexadecimal digits, as the platform makes them.
const TRADES = ['Carpentry', 'Electrical', 'Plumbing'].map((name, index) => ({
  id: `d3acf000000000000000000000000${String(index + 1).padStart(3, '0')}`,
  name,
  disabled: false,
}));
/**
 * The ids and names of room, floor and trade are repeated by hand in the values demoTopics writes,
 * so they must change together. No seeded topic holds a cost.
 */
const customFields = [
  field('cf-room', 'Room', 'text'),
  field('cf-floor', 'Floor', 'integer'),
  field('cf-cost', 'Cost estimate', 'double'),
  field('cf-trade', 'Trade', 'enumeration', { dropdownItems: TRADES }),
];
/**
 * One entry for each field above, joined by id. The three boards share the list, and no field on
 * it is required or has a default.
 */
const customFieldInstances = customFields.map(({ id }) => ({
  id,
  disabled: false,
  required: false,
  defaultValue: null,
}));

/**
 * The position of a title decides nearly everything about its topic: number, guid, board, status,
 * people and dates. PHOTO_TOPIC, TOPIC_PLACES and WALL_TOPICS refer to topics by number, so
 * inserting a title in the middle shifts what they point at; one added at the end moves only the
 * numbers of the archived topics.
 */
const TITLES = [
  'Crack in the lobby screed',
  'Missing fire stopping at riser',
  'Balcony drain blocked',
  'Socket height differs from drawing',
  'Scratched window frame, flat 2.04',
  'Handrail loose on stair B',
  'Which tile for the bathrooms?',
  'Scaffold tie removed too early',
  'Damp patch in basement store',
  'Door closer missing, corridor 3',
  'Paint runs on stairwell walls',
  'Cable tray not earthed',
  'Gap under the entrance door',
  'Sealant missing around sink',
  'Lift pit water ingress',
  'Confirm the kitchen layout',
  'Exposed rebar at column C4',
  'Roof membrane lap too short',
  'Light switch behind the door',
  'Radiator valve leaking',
  'Skirting board damaged, flat 3.01',
  'Trip hazard at site entrance',
  'Wrong handle on cupboard doors',
  'Ventilation grille missing',
  'Floor not level in flat 1.02',
  'Sprinkler head painted over',
  'Garden wall coping loose',
  'Missing signage at exits',
  'Thermostat wired wrongly',
  'Parking bay markings faded',
];

/**
 * Days count from 1 October 2026, as months start at 0 in Date.UTC: isoDay(0) is
 * 2026-10-01T09:30:00.000Z. Days past the end of the month roll over, so isoDay(31) is 1 November.
 * The fixed dates keep the seed the same on each run.
 */
const isoDay = (day: number) => new Date(Date.UTC(2026, 9, 1 + day, 9, 30)).toISOString();
/**
 * The number fills the last group, padded to 12 digits: topic 3 ends in 000000000003. Comments and
 * points use other prefixes, so equal numbers do not give equal guids.
 */
const topicGuid = (n: number) => `d3a7e000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Builds the user form of an assignee or requester. The team form, with user null, is written out
 * in demoTopics.
 */
const person = (user: { id: string; name: string; email?: string }) => ({
  user: { ref: user.id, name: user.name, email: user.email },
  team: null,
});

/** The located topics: a place in the rooms of the ground floor (0 m) or the first floor (3.2 m). */
const TOPIC_PLACES: Record<number, [x: number, y: number, z: number]> = {
  1: [3, 2, 1.6],
  2: [11, 4, 1.6],
  3: [6, 8, 1.6],
  4: [4, 5, 4.8],
  5: [4, 4, 1.6],
  6: [12, 7, 4.8],
  10: [12, 8, 1.6],
  15: [10, 3, 4.8],
};
/**
 * Takes the topic's number, so a topic can have one point at most under this scheme.
 */
const pointId = (n: number) => `d3a70000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/** The topics about the architecture model's north wall. */
const WALL_TOPICS = [2, 7];

/**
 * Builds the topics and, keyed by topic guid, their comments. Values are chosen by remainders of
 * the index instead of at random, so each run gives the same mix and tests can rely on it.
 */
function demoTopics(): { topics: BcfTopic[]; comments: Record<string, Json[]> } {
  const topics: BcfTopic[] = [];
  const comments: Record<string, Json[]> = {};
  TITLES.forEach((title, index) => {
    const number = index + 1;
    const guid = topicGuid(number);
    // Every fifth topic goes to the handover board, numbers 5, 10, 15 and so on up to 30: 6 there
    // and 24 on the site board.
    const board = index % 5 === 4 ? DEMO_BOARDS.handover : DEMO_BOARDS.site;
    // The first match wins, so the order of the tests matters: index 0 and 21 are closed although
    // 3 divides them too, index 6 is ready for review, index 3 in progress, and index 1 open.
    const status = statuses[index % 7 === 0 ? 3 : index % 6 === 0 ? 2 : index % 3 === 0 ? 1 : 0];
    // Questions are tested first: index 28 is divisible by both 4 and 7 and becomes a question,
    // while 7, 14 and 21 are safety topics.
    const type = types[index % 4 === 0 ? 1 : index % 7 === 0 ? 2 : 0];
    const author = USERS[index % USERS.length];
    // Moving one on from the author means that nobody is assigned a topic of their own. Index 2,
    // 7, 12 and so on have no user and go to the team.
    const assignedUser = index % 5 === 2 ? null : USERS[(index + 1) % USERS.length];
    const assignee = assignedUser
      ? person(assignedUser)
      : { user: null, team: { ref: TEAM.id, name: TEAM.name } };
    // One to three comments, by index % 3. The guid number is ten times the topic number plus the
    // position, so topic 4 with one comment uses 40 and topic 5 with two uses 50 and 51.
    const topicComments: Json[] = Array.from({ length: (index % 3) + 1 }, (_, at) => ({
      guid: `d3a7c000-0000-4000-8000-${String(number * 10 + at).padStart(12, '0')}`,
      topic_guid: guid,
      author: USERS[(index + at) % USERS.length].email,
      comment:
        at === 0 ? `Found during the walk-through of week ${40 + (index % 8)}.` : 'Noted, on it.',
      date: isoDay(index + at),
      modified_date: isoDay(index + at),
    }));
    const hasPhoto = number === PHOTO_TOPIC;
    // Added before the topic is built, because prelvox_comments_size is read from this array:
    // topic 3 has index 2, so three comments and this one make 4. The ending 9 stays clear of the
    // ordinary comments, which end in 0 to 2.
    if (hasPhoto) {
      topicComments.push({
        guid: `d3a7c000-0000-4000-8000-${String(number * 10 + 9).padStart(12, '0')}`,
        topic_guid: guid,
        author: USERS[1].email,
        comment: 'Photo of the outlet, taken from the balcony door.',
        date: isoDay(index + 5),
        modified_date: isoDay(index + 5),
        viewpoint_guid: PHOTO_VIEWPOINT,
      });
    }
    comments[guid] = topicComments;
    // Labels and their full records use the same condition and the same pick, so they agree. A
    // trade is set where index % 6 is 3, which makes index / 3 a whole number: index 3 gives
    // TRADES[1], "Electrical", and index 9 gives 3 % 3 = 0, "Carpentry". Due dates fall on index
    // 1, 5, 9 and so on, 20 days after creation.
    topics.push(
      serverTopic({
        guid,
        prelvox_issue_board: { id: board },
        prelvox_issue_number: number,
        title,
        description: `${title}. Please check on site and report back.`,
        topic_status: status.name,
        topic_type: type.name,
        stage: milestones[index % milestones.length].name,
        due_date: index % 4 === 1 ? isoDay(index + 20) : null,
        // The plain BCF assignee and the authors are user names, as the platform sends them.
        ...(assignedUser ? { assigned_to: assignedUser.username } : {}),
        creation_author: author.username,
        creation_date: isoDay(index),
        modified_author: author.username,
        modified_date: isoDay(index + 1),
        labels: index % 3 === 0 ? [labels[index % labels.length].name] : [],
        prelvox_labels: index % 3 === 0 ? [labels[index % labels.length]] : [],
        prelvox_assigned_to: assignee,
        prelvox_requester: person(author),
        prelvox_custom_fields: [
          {
            customFieldId: 'cf-room',
            customFieldName: 'Room',
            customFieldType: 'text',
            displayValue: `R${100 + index}`,
            value: `R${100 + index}`,
          },
          {
            customFieldId: 'cf-floor',
            customFieldName: 'Floor',
            customFieldType: 'integer',
            displayValue: String(index % 6),
            value: index % 6,
          },
          // Some topics name a trade: the item's id in the dashed form, shown by its name.
          ...(index % 6 === 3
            ? [
                {
                  customFieldId: 'cf-trade',
                  customFieldName: 'Trade',
                  customFieldType: 'enumeration',
                  displayValue: TRADES[(index / 3) % 3].name,
                  value: dashedId(TRADES[(index / 3) % 3].id),
                },
              ]
            : []),
        ],
        prelvox_points: TOPIC_PLACES[number]
          ? [demoPoint(pointId(number), ...TOPIC_PLACES[number])]
          : [],
        ...(WALL_TOPICS.includes(number) ? { prelvox_objects: [DEMO_WALL.guid] } : {}),
        prelvox_viewpoints: hasPhoto ? [{ guid: PHOTO_VIEWPOINT, hasSnapshot: true }] : [],
        prelvox_document_references: [],
        prelvox_comments_size: topicComments.length,
      }),
    );
  });
  // Numbers run across the project's boards: the read-only board's go on after the others.
  DEMO_TOPICS.archived.forEach((title, index) => {
    // With 30 titles these become 31 and 32, so neither the numbers nor the guids made from them
    // meet those of the other boards.
    const number = TITLES.length + index + 1;
    const guid = topicGuid(number);
    // prelvox_comments_size is written as 1 here and must match the single comment stored below.
    topics.push(
      serverTopic({
        guid,
        prelvox_issue_board: { id: DEMO_BOARDS.archive },
        prelvox_issue_number: number,
        title,
        description: `${title}, recorded before the handover of the site.`,
        topic_status: statuses[0].name,
        topic_type: types[1].name,
        assigned_to: DEMO_USER.username,
        creation_author: USERS[2].username,
        creation_date: isoDay(index),
        modified_author: USERS[2].username,
        modified_date: isoDay(index),
        prelvox_requester: person(USERS[2]),
        prelvox_assigned_to: person(DEMO_USER),
        prelvox_viewpoints: [],
        prelvox_document_references: [],
        prelvox_comments_size: 1,
      }),
    );
    // Comment numbers 310 and 320 lie beyond the highest one used above, 302.
    comments[guid] = [
      {
        guid: `d3a7c000-0000-4000-8000-${String(number * 10).padStart(12, '0')}`,
        topic_guid: guid,
        author: USERS[2].email,
        comment: 'Kept for the record.',
        date: isoDay(index),
        modified_date: isoDay(index),
      },
    ];
  });
  return { topics, comments };
}

/** The site photo of the photo topic, as the viewpoint that its comment names. */
function demoPhoto(): Pick<PlatformSeed, 'viewpoints' | 'snapshots'> {
  // The two maps have different keys: viewpoints are listed under the topic's guid, snapshots
  // under the viewpoint's own.
  return {
    viewpoints: {
      [topicGuid(PHOTO_TOPIC)]: [{ guid: PHOTO_VIEWPOINT, snapshot: { snapshot_type: 'png' } }],
    },
    snapshots: { [PHOTO_VIEWPOINT]: { body: demoPng(320, 240), contentType: 'image/png' } },
  };
}

/**
 * A folder has no revision, and demoSeed relies on that to leave it out when it stores file
 * contents. A null parentId puts it at the root.
 */
function folder(id: string, name: string, parentId: string | null): LibraryItem {
  return { id, name, parentId, document: { type: 'folder' } };
}

/**
 * size must be the byte length of the content stored for this item, since the revision reports it
 * to whoever downloads the file. The revision id comes from the item id, so each file has exactly
 * one revision.
 */
function file(id: string, name: string, parentId: string | null, size: number): LibraryItem {
  return {
    id,
    name,
    parentId,
    document: {
      type: 'file',
      revision: {
        id: `rev-${id}`,
        name,
        size,
        createdAt: '2026-10-02T10:00:00.000Z',
        createdBy: { name: DEMO_USER.name, avatarUrl: '' },
        additionalFormats: [],
      },
    },
  };
}

export interface DemoSeedOptions {
  /** The address the app reaches the stand-in at (the web server's origin). */
  publicUrl: string;
  /** The browser build's callback address, registered for the sign-in page. */
  webRedirectUrl: string;
}

/**
 * A web callback on 127.0.0.1 and the same one on "localhost", which a user may type in its place.
 * The servers listen on 127.0.0.1 only, so no other form reaches them.
 */
function withLocalhost(webRedirectUrl: string): string[] {
  // Throws when the text is not an absolute URL, so a malformed callback stops the seeding.
  const url = new URL(webRedirectUrl);
  // Any other host, "localhost" included, is registered just as given, with no second form.
  if (url.hostname !== '127.0.0.1') return [webRedirectUrl];
  url.hostname = 'localhost';
  return [webRedirectUrl, url.toString()];
}

/** The seeded stand-in of `npm run web` and the browser scenarios. */
export function demoSeed({ publicUrl, webRedirectUrl }: DemoSeedOptions): PlatformSeed {
  // One picture serves as the project's image and as the content of both PNG files in the library,
  // which is why their sizes are all png.length.
  const png = demoPng(480, 320);
  const { topics, comments } = demoTopics();
  // Each PDF has a page of its own: its name and what it shows.
  const pdfs = {
    [DEMO_DOCUMENTS.pdf]: demoPdf(DEMO_PROJECT_NAME, 'Ground floor plan, revision C'),
    'Column layout.pdf': demoPdf(DEMO_PROJECT_NAME, 'Column layout, structure, revision A'),
  };
  // The order matters in one place: the collection below takes library[3], the ground floor plan,
  // so an item inserted before it would change what the collection holds. The plan is also
  // associated with the north wall by the wall's guid.
  const library: LibraryItem[] = [
    folder('d3a1f000000000000000000000000001', DEMO_DOCUMENTS.folders.drawings, null),
    folder(
      'd3a1f000000000000000000000000002',
      DEMO_DOCUMENTS.folders.structure,
      'd3a1f000000000000000000000000001',
    ),
    folder('d3a1f000000000000000000000000003', DEMO_DOCUMENTS.folders.photos, null),
    {
      ...file(
        'd3a1d000000000000000000000000001',
        DEMO_DOCUMENTS.pdf,
        null,
        pdfs[DEMO_DOCUMENTS.pdf].length,
      ),
      associations: [DEMO_WALL.guid],
    },
    file('d3a1d000000000000000000000000002', DEMO_DOCUMENTS.png, null, png.length),
    file(
      'd3a1d000000000000000000000000003',
      'Column layout.pdf',
      'd3a1f000000000000000000000000002',
      pdfs['Column layout.pdf'].length,
    ),
    file(
      'd3a1d000000000000000000000000004',
      'Entrance.png',
      'd3a1f000000000000000000000000003',
      png.length,
    ),
  ];
  // Keys are the paths under /files/ for the project image, matching its imageUrl, and
  // "revisions/<revision id>" for library files.
  const files: Record<string, StoredFile> = {
    'demo/project.png': { body: png, contentType: 'image/png' },
  };
  for (const item of library) {
    const revision = item.document.revision as { id: string } | undefined;
    // Folders stop here, as they have no content to store.
    if (!revision) continue;
    // Contents are found by item name. A PDF added to the library needs an entry in pdfs under
    // exactly that name, or it is stored with the picture's bytes and type.
    const pdf = pdfs[item.name];
    files[`revisions/${revision.id}`] = {
      body: pdf ?? png,
      contentType: pdf ? 'application/pdf' : 'image/png',
    };
  }
  // Wraps a user or the team alike; the membership id is "m-" and the id of the one wrapped.
  const member = (user: Json) => ({ id: `m-${String(user.id)}`, user });
  // Puts the parts together, joined only by ids: boards to the project, extras and topics to
  // boards, comments and viewpoints to topics, items to the library. The archive board becomes
  // read-only through its empty project_actions, while its statuses, types and fields equal those
  // of the other boards. Tests read boards by position, so their order counts.
  return {
    clientId: Settings.oauthClientId,
    redirectUris: [Settings.oauthRedirectUrl, ...withLocalhost(webRedirectUrl)],
    signInPage: true,
    user: DEMO_USER,
    projects: [
      {
        id: DEMO_PROJECT,
        name: DEMO_PROJECT_NAME,
        description: 'Two towers of flats by the old harbour.',
        imageUrl: `${publicUrl}/files/demo/project.png`,
        createdAt: '2026-03-01T08:00:00.000Z',
        updatedAt: '2026-10-20T08:00:00.000Z',
        owner: DEMO_USER,
        projectSettings: { lengthUnit: 'meter' },
      },
      {
        id: OTHER_PROJECT,
        name: 'Millbrook School Extension',
        createdAt: '2026-05-01T08:00:00.000Z',
        updatedAt: '2026-09-12T08:00:00.000Z',
        projectSettings: { lengthUnit: 'meter' },
      },
    ],
    starredProjects: [],
    members: {
      [DEMO_PROJECT]: [...USERS, TEAM].map(member),
      [OTHER_PROJECT]: [member(DEMO_USER)],
    },
    labels: { [DEMO_PROJECT]: labels },
    boards: [
      { project_id: DEMO_BOARDS.site, name: 'Site issues', prelvox_project_id: DEMO_PROJECT },
      { project_id: DEMO_BOARDS.handover, name: 'Handover', prelvox_project_id: DEMO_PROJECT },
      { project_id: DEMO_BOARDS.archive, name: 'Archive', prelvox_project_id: DEMO_PROJECT },
    ],
    boardExtras: Object.fromEntries(
      Object.values(DEMO_BOARDS).map(id => [
        id,
        {
          extensions: {
            project_actions: id === DEMO_BOARDS.archive ? [] : ['createTopic'],
            prelvox_milestones: milestones,
          },
          statuses,
          types,
          customFields,
          customFieldInstances,
        },
      ]),
    ),
    topics,
    comments,
    ...demoPhoto(),
    libraries: { [DEMO_PROJECT]: [{ id: LIBRARY, type: 'document', name: 'Documents' }] },
    libraryItems: { [LIBRARY]: library },
    collections: { [DEMO_PROJECT]: [{ id: COLLECTION, name: 'Handover pack' }] },
    revisions: { [DEMO_PROJECT]: demoRevisions() },
    products: { [DEMO_PROJECT]: demoProducts() },
    collectionItems: {
      [COLLECTION]: [{ id: 'd3acd000000000000000000000000001', libraryItemId: library[3].id }],
    },
    files,
  };
}
