/*
 * Lists, reads, creates and updates topics and their points on the shared platform data. Create
 * and update both write through applyTopicBody, which checks custom fields, completes person
 * references and labels, and stamps the modification. Topic answers pass through selectFields, so
 * the extension fields in SELECTABLE appear only on request. The project list filters, searches,
 * sorts and pages in that order; its filter reads persons as user names, while its sort reads the
 * fields without that step.
 */
import { newId, type BcfTopic, type Json, type PlatformData } from '../model';
import { evaluate, orderBy, parseFilter, parseSearchPhrase, type FieldReader } from '../odata';
import { badRequest, HttpError, notFound, type Route } from '../router';
import { BCF, board, now, selectFields, topic } from './shared';

/** Extension fields a topic carries only when "$select" names them. */
const SELECTABLE = [
  'prelvox_assigned_to',
  'prelvox_custom_fields',
  'prelvox_comments_size',
  'prelvox_document_references',
  'prelvox_points',
  'prelvox_requester',
  'prelvox_viewpoints',
];

/** The records the platform holds for a member id (a user or a team): the user's own, then each project's. */
function recordsOf(data: PlatformData, ref: unknown): Json[] {
  // Without this, an absent reference would match records that have no id.
  if (typeof ref !== 'string') return [];
  // The signed-in user's own record comes first, so a caller that takes the first match prefers
  // it. A member of several projects appears once for each.
  const lists = [[data.user], ...Object.values(data.members).map(list => list.map(m => m.user))];
  return lists.flat().filter((user): user is Json => (user as Json | undefined)?.id === ref);
}

/** The user name the platform knows for a member id, from any project's member list. */
function usernameOf(data: PlatformData, ref: unknown): string | undefined {
  // Takes the first record that has a user name, not simply the first record: a member whose entry
  // in one project lacks it is still found through another.
  const found = recordsOf(data, ref).find(user => typeof user.username === 'string');
  return found?.username as string | undefined;
}

/** One side of a person field as the platform keeps it: the reference with its name and e-mail. */
function wholeReference(data: PlatformData, reference: unknown): Json | null {
  if (!reference || typeof reference !== 'object') return null;
  const given = reference as Json;
  const [known] = recordsOf(data, given.ref);
  // An unknown reference is kept as sent, but as a copy, so the topic does not share an object
  // with the request body.
  if (!known) return { ...given };
  // Built from the known record, so a name or e-mail sent by the client gives way to the one on
  // file.
  const whole: Json = { ref: given.ref, name: known.name };
  if (known.email !== undefined) whole.email = known.email;
  return whole;
}

/**
 * A written person field as the platform answers it and keeps it: user and team both present,
 * each the whole reference of a known member (as a read gives it), or none.
 */
function wholePerson(data: PlatformData, person: unknown): Json | null {
  if (person === null || typeof person !== 'object') return null;
  const { user, team } = person as { user?: unknown; team?: unknown };
  // A side that was not sent becomes null: { user: { ref: 'u1' } }, with u1 known as Ann and
  // without an e-mail, gives { user: { ref: 'u1', name: 'Ann' }, team: null }.
  return { user: wholeReference(data, user), team: wholeReference(data, team) };
}

/** The user name of a person field's user (a team has none): what the platform compares. */
function personUsername(data: PlatformData, person: unknown): string | undefined {
  const { user } = (person ?? {}) as { user?: Json | null };
  return usernameOf(data, user?.ref);
}

/** How the platform names the signed-in user as an author: the user name. */
function authorName(data: PlatformData): string {
  // Falls back to the e-mail, then the id. The update route's ownership check accepts all three,
  // so it recognises whichever was stored here.
  return String(data.user.username ?? data.user.email ?? data.user.id);
}

/**
 * Maps field names in a query to comparable values, since some are nested, derived or named
 * differently on the stored topic.
 */
function topicReader(data: PlatformData): FieldReader<BcfTopic> {
  return (item, name) => {
    switch (name) {
      case 'prelvox_issue_board':
        return item.prelvox_issue_board.id;
      case 'points':
        // One 1 for each point, so a topic with two points reads as [1, 1] and one without as an
        // empty list.
        return (item.prelvox_points as Json[] | undefined)?.map(() => 1) ?? [];
      // Derived from the board's status list by name: a status of type 'closed' reads as 'Closed',
      // and a status the board does not list as null.
      case 'prelvox_status_type': {
        const statuses = data.boardExtras[item.prelvox_issue_board.id]?.statuses ?? [];
        const type = statuses.find(status => status.name === item.topic_status)?.type;
        return typeof type === 'string' ? type.charAt(0).toUpperCase() + type.slice(1) : null;
      }
      default:
        return item[name] as never;
    }
  };
}

/**
 * What `eq` compares for the two person fields: the user name of the person's user, as the
 * platform matches them; a team, or a user the platform does not know, matches no name.
 */
function personAwareReader(data: PlatformData): FieldReader<BcfTopic> {
  const read = topicReader(data);
  return (item, name) => {
    if (name === 'prelvox_requester' || name === 'prelvox_assigned_to') {
      return personUsername(data, item[name]) ?? null;
    }
    return read(item, name);
  };
}

/** Checks a topic's custom field values against the board's use of custom fields. */
function checkCustomFields(data: PlatformData, boardId: string, values: unknown): void {
  // The board's instances decide both ways: which values may be sent, and which must be.
  const instances = data.boardExtras[boardId]?.customFieldInstances ?? [];
  const given = Array.isArray(values) ? (values as Json[]) : [];
  for (const value of given) {
    if (!instances.some(instance => instance.id === value.customFieldId && !instance.disabled)) {
      throw badRequest(
        `The custom fields does not exist in the issue board: ${String(value.customFieldId)}`,
      );
    }
  }
  for (const instance of instances) {
    // Only undefined, null and the empty string count as unfilled, so 0 and false satisfy a
    // required field.
    const filled = given.some(
      value =>
        value.customFieldId === instance.id &&
        value.value !== undefined &&
        value.value !== null &&
        value.value !== '',
    );
    if (instance.required && !instance.disabled && !filled) {
      throw badRequest(`The custom fields is required in the issue board: ${String(instance.id)}`);
    }
  }
}

/**
 * Labels are matched by id alone, and the project's own record wins over the name or colour sent.
 * An id the project lacks, say 'x7', becomes a black label named 'x7'.
 */
function labelsOf(data: PlatformData, boardId: string, given: unknown): Json[] {
  const projectLabels = data.labels[board(data, boardId).prelvox_project_id] ?? [];
  return ((given as Json[] | undefined) ?? []).map(
    label =>
      projectLabels.find(item => item.id === label.id) ?? {
        id: label.id,
        name: String(label.id),
        color: '#000000',
      },
  );
}

/**
 * A status the board does not list, or none at all, counts as not closed.
 */
function isClosed(data: PlatformData, boardId: string, status: unknown): boolean {
  const statuses = data.boardExtras[boardId]?.statuses ?? [];
  return statuses.find(item => item.name === status)?.type === 'closed';
}

/** Writes the fields of a create or update body into a topic. */
function applyTopicBody(data: PlatformData, boardId: string, target: Json, body: Json): void {
  // Runs before the first write, so a refused body leaves the target as it was. It applies to
  // updates as well: a body that leaves out a required custom field is refused.
  checkCustomFields(data, boardId, body.prelvox_custom_fields);
  const author = authorName(data);
  for (const [key, value] of Object.entries(body)) {
    // The guid is the key under which comments and viewpoints are stored, so a body must not
    // change it.
    if (key === 'guid') continue;
    // Fields go in as sent and the special ones are rewritten below; fields missing from the body
    // keep their stored value.
    target[key] = value;
  }
  for (const name of ['prelvox_assigned_to', 'prelvox_requester'])
    if (name in body) target[name] = wholePerson(data, body[name]);
  // The plain BCF assignee follows the platform assignee: the user's name, none for a team.
  if ('prelvox_assigned_to' in body) {
    // A known user name wins over any assigned_to in the body. Without one, an assigned_to sent
    // along stays, and otherwise the old value is removed so that it does not outlive its
    // assignee.
    const assignee = personUsername(data, body.prelvox_assigned_to);
    if (assignee !== undefined) target.assigned_to = assignee;
    else if (!('assigned_to' in body)) delete target.assigned_to;
  }
  if ('prelvox_labels' in body) {
    target.prelvox_labels = labelsOf(data, boardId, body.prelvox_labels);
    // The plain BCF labels are derived from the platform's, replacing any "labels" list in the
    // same body.
    target.labels = (target.prelvox_labels as Json[]).map(label => label.name);
  }
  // Stamped after the loop, so values the body carries for these two fields do not last.
  target.modified_author = author;
  target.modified_date = now();
}

const topicsOf = (data: PlatformData, projectId: string) => {
  // A topic knows only its board, so the project is reached through its boards. An unknown project
  // gives an empty list, not a 404.
  const boards = new Set(
    data.boards.filter(item => item.prelvox_project_id === projectId).map(item => item.project_id),
  );
  return data.topics.filter(item => boards.has(item.prelvox_issue_board.id));
};

/** Topics: the project's list with OData queries, one topic, create, update, related topics and points. */
export const topicRoutes: Route<PlatformData>[] = [
  {
    method: 'GET',
    pattern: `${BCF}/prelvox-projects/:p/topics`,
    handler: ({ data, params, query }) => {
      let topics = topicsOf(data, params.p);
      if (query.$filter) {
        let tree;
        // A filter that cannot be parsed is the client's error and answers 400 with the parser's
        // message.
        try {
          tree = parseFilter(query.$filter);
        } catch (error) {
          throw badRequest(`Invalid $filter: ${(error as Error).message}`);
        }
        const read = personAwareReader(data);
        topics = topics.filter(item => evaluate(tree, item, read));
      }
      if (query.$search) {
        // Matches the whole phrase as a substring of title or description, ignoring case.
        const phrase = parseSearchPhrase(query.$search).toLowerCase();
        topics = topics.filter(item =>
          [item.title, item.description].some(
            text => typeof text === 'string' && text.toLowerCase().includes(phrase),
          ),
        );
      }
      // Counted after filter and search but before paging, so the header tells a client how many
      // topics there are in all pages.
      const total = topics.length;
      topics = orderBy(topics, query.$orderby, topicReader(data));
      // With 45 matches, $skip=40 and $top=20 slice from 40 to 60 and return the last 5, while the
      // header still says 45. Without $top, everything after the skipped part is returned.
      const skip = Number(query.$skip) || 0;
      const top = query.$top === undefined ? topics.length : Number(query.$top);
      return {
        body: topics
          .slice(skip, skip + top)
          .map(item => selectFields(item, query.$select, SELECTABLE)),
        headers: { 'odata.totalcount': String(total) },
      };
    },
  },
  {
    method: 'GET',
    pattern: `${BCF}/projects/:b/topics/:g`,
    handler: ({ data, params, query }) => ({
      body: selectFields(topic(data, params.b, params.g), query.$select, SELECTABLE),
    }),
  },
  {
    method: 'POST',
    pattern: `${BCF}/projects/:b/topics`,
    handler: ({ data, params, body, query }) => {
      const sent = body as Json;
      const { prelvox_project_id: project } = board(data, params.b);
      const guid = typeof sent.guid === 'string' ? sent.guid : newId(data, true);
      // Checked over the topics of every board, not just this one.
      if (data.topics.some(item => item.guid === guid))
        throw badRequest(`Topic with guid ${guid} already exists`);
      // Issue numbers run across the platform project's boards, so "#30" names one topic.
      const projectBoards = new Set(
        data.boards
          .filter(item => item.prelvox_project_id === project)
          .map(item => item.project_id),
      );
      const numbers = data.topics
        .filter(item => projectBoards.has(item.prelvox_issue_board.id))
        .map(item => Number(item.prelvox_issue_number) || 0);
      const author = authorName(data);
      // One above the highest number in use: boards holding 3 and 29 give 30. The 0 makes the
      // first topic of a project number 1.
      const number = Math.max(0, ...numbers) + 1;
      // Defaults come first so that the body can override them. The empty lists matter later, as
      // the document and viewpoint routes push straight into them.
      const created: BcfTopic = {
        guid,
        server_assigned_id: String(number),
        prelvox_issue_board: { id: params.b },
        prelvox_issue_number: number,
        creation_author: author,
        creation_date: now(),
        labels: [],
        prelvox_labels: [],
        prelvox_custom_fields: [],
        prelvox_comments_size: 0,
        prelvox_document_references: [],
        prelvox_points: [],
        prelvox_viewpoints: [],
        prelvox_assigned_to: null,
        prelvox_requester: null,
      };
      applyTopicBody(data, params.b, created, sent);
      // Stored only once the body has been applied, so a refused create leaves no topic behind.
      data.topics.push(created);
      return { status: 201, body: selectFields(created, query.$select, SELECTABLE) };
    },
  },
  {
    method: 'PUT',
    pattern: `${BCF}/projects/:b/topics/:g`,
    handler: ({ data, params, body, query }) => {
      const sent = body as Json;
      const stored = topic(data, params.b, params.g);
      const acl = (board(data, params.b).prelvox_extension_acl as Json | undefined)?.canCloseIssues;
      // True for a change in either direction, closing or re-opening.
      const closing =
        isClosed(data, params.b, stored.topic_status) !==
        isClosed(data, params.b, sent.topic_status);
      // A topic is the user's own when it is assigned to them in person or they created it;
      // assignment to a team does not count.
      const mine =
        (stored.prelvox_assigned_to as { user?: Json | null } | null)?.user?.ref === data.user.id ||
        [data.user.username, data.user.email, data.user.id].includes(stored.creation_author);
      // 'none' forbids the change to everyone, 'own' to those whose topic it is not, and any other
      // or missing value allows it. The check comes before the write, so a refusal changes
      // nothing.
      if (closing && (acl === 'none' || (acl === 'own' && !mine))) {
        throw new HttpError(403, { message: 'Forbidden. Not allowed to close/re-open issue' });
      }
      applyTopicBody(data, params.b, stored, sent);
      return { body: selectFields(stored, query.$select, SELECTABLE) };
    },
  },
  {
    method: 'GET',
    pattern: `${BCF}/projects/:b/topics/:g/related_topics`,
    handler: ({ data, params }) => {
      topic(data, params.b, params.g);
      return { body: data.relatedTopics[params.g] ?? [] };
    },
  },
  {
    method: 'POST',
    pattern: `${BCF}/projects/:b/topics/:g/points`,
    handler: ({ data, params, body }) => {
      const stored = topic(data, params.b, params.g);
      if (!Array.isArray(body)) throw badRequest('A list of points is expected');
      // The id comes after the spread, so a new one replaces any id the client sent.
      const created = (body as Json[]).map(point => ({ ...point, id: newId(data, true) }));
      stored.prelvox_points = [...((stored.prelvox_points as Json[]) ?? []), ...created];
      return { status: 201, body: created };
    },
  },
  {
    method: 'PUT',
    pattern: `${BCF}/projects/:b/topics/:g/points`,
    handler: ({ data, params, body }) => {
      const stored = topic(data, params.b, params.g);
      if (!Array.isArray(body)) throw badRequest('A list of points is expected');
      // The stored list itself, not a copy: assigning into it below updates the topic.
      const points = (stored.prelvox_points as Json[]) ?? [];
      for (const point of body as Json[]) {
        const at = points.findIndex(item => item.id === point.id);
        if (at < 0) throw notFound(`Point ${String(point.id)} not found`);
        // Replaces the whole point, so properties missing from the sent one are gone.
        points[at] = point;
      }
      return { body: body as Json[] };
    },
  },
  {
    method: 'DELETE',
    pattern: `${BCF}/projects/:b/topics/:g/points`,
    handler: ({ data, params, body }) => {
      const stored = topic(data, params.b, params.g);
      if (!Array.isArray(body)) throw badRequest('A list of point ids is expected in the body');
      // The body is a list of objects with an id, not of bare ids. Ids the topic does not have are
      // ignored.
      const ids = new Set((body as Json[]).map(item => item.id));
      stored.prelvox_points = ((stored.prelvox_points as Json[]) ?? []).filter(
        point => !ids.has(point.id),
      );
      return { status: 204 };
    },
  },
];
