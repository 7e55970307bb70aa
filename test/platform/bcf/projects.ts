/*
 * Answers reads of boards and of what each board allows in its topics. The boards come from
 * data.boards, while their types, statuses and further extensions are held apart in
 * data.boardExtras under the board id.
 */
import type { Json, PlatformData } from '../model';
import type { Route } from '../router';
import { BCF, board } from './shared';

/** Boards (BCF projects): the list, one board and its extensions (statuses, types). */
export const projectRoutes: Route<PlatformData>[] = [
  {
    method: 'GET',
    pattern: `${BCF}/projects`,
    // A missing or empty prelvox_project_id lets every board through.
    handler: ({ data, query }) => ({
      body: data.boards.filter(
        item => !query.prelvox_project_id || item.prelvox_project_id === query.prelvox_project_id,
      ),
    }),
  },
  {
    method: 'GET',
    pattern: `${BCF}/projects/:b`,
    handler: ({ data, params }) => ({ body: board(data, params.b) }),
  },
  {
    method: 'GET',
    pattern: `${BCF}/projects/:b/extensions`,
    handler: ({ data, params }) => {
      // The board record is needed beyond its 404: labels are keyed by its platform project, types
      // and statuses by the board id.
      const found = board(data, params.b);
      // The extensions are spread last into the answer, so a key they share with a standard list
      // replaces that list.
      const extras = data.boardExtras[params.b] ?? {};
      // Anything but a list gives no names, and entries without a string name are dropped.
      const names = (records: unknown) =>
        (Array.isArray(records) ? (records as Json[]) : [])
          .map(item => item?.name)
          .filter(name => typeof name === 'string');
      // The standard lists first, from the board's own data; the platform's fields beside them.
      return {
        body: {
          topic_type: names(extras.types),
          topic_status: names(extras.statuses),
          topic_label: names(data.labels[found.prelvox_project_id]),
          snippet_type: [],
          priority: [],
          users: [],
          stage: [],
          ...(extras.extensions ?? { project_actions: [], prelvox_milestones: [] }),
        },
      };
    },
  },
  {
    method: 'GET',
    pattern: `${BCF}/projects/:b/extensions/statuses`,
    handler: ({ data, params }) => {
      // Called for its 404 alone; without it an unknown board would answer with an empty list.
      board(data, params.b);
      return { body: data.boardExtras[params.b]?.statuses ?? [] };
    },
  },
  {
    method: 'GET',
    pattern: `${BCF}/projects/:b/extensions/types`,
    handler: ({ data, params }) => {
      board(data, params.b);
      return { body: data.boardExtras[params.b]?.types ?? [] };
    },
  },
];
