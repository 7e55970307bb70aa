/*
 * Serves the comments of a topic from the shared platform data, where the lists are keyed by topic
 * guid. Each handler looks the topic up first, so an unknown board or topic ends in a 404 before
 * anything is changed. Create and delete also write the list's length back to the topic, which
 * keeps its comment count in step.
 */
import { newId, type Json, type PlatformData } from '../model';
import { badRequest, notFound, type Route } from '../router';
import { BCF, now, topic } from './shared';

/** Comments of a topic: list, create, update, delete. */
export const commentRoutes: Route<PlatformData>[] = [
  {
    method: 'GET',
    pattern: `${BCF}/projects/:b/topics/:g/comments`,
    handler: ({ data, params }) => {
      topic(data, params.b, params.g);
      // A topic that never had a comment has no list, which reads as an empty one.
      return { body: data.comments[params.g] ?? [] };
    },
  },
  {
    method: 'POST',
    pattern: `${BCF}/projects/:b/topics/:g/comments`,
    handler: ({ data, params, body }) => {
      const sent = body as Json;
      const stored = topic(data, params.b, params.g);
      const list = (data.comments[params.g] ??= []);
      const guid = typeof sent.guid === 'string' ? sent.guid : newId(data, true);
      // A guid must be unique over the comments of all topics, not just this one.
      if (
        Object.values(data.comments)
          .flat()
          .some(item => item.guid === guid)
      ) {
        throw badRequest(`Comment with guid ${guid} already exists`);
      }
      // Read once, so that a new comment has equal creation and modification dates.
      const date = now();
      const comment: Json = {
        guid,
        comment: sent.comment,
        viewpoint_guid: sent.viewpoint_guid ?? null,
        topic_guid: params.g,
        author: String(data.user.email ?? data.user.id),
        date,
        modified_date: date,
      };
      list.push(comment);
      stored.prelvox_comments_size = list.length;
      return { status: 201, body: comment };
    },
  },
  {
    method: 'PUT',
    pattern: `${BCF}/projects/:b/topics/:g/comments/:c`,
    handler: ({ data, params, body }) => {
      const sent = body as Json;
      topic(data, params.b, params.g);
      const comment = data.comments[params.g]?.find(item => item.guid === params.c);
      if (!comment) throw notFound('Comment not found');
      // Changes the stored object in place, keeping guid, author and date. A body without
      // viewpoint_guid clears the link to null.
      Object.assign(comment, {
        comment: sent.comment,
        viewpoint_guid: sent.viewpoint_guid ?? null,
        modified_date: now(),
      });
      return { body: comment };
    },
  },
  {
    method: 'DELETE',
    pattern: `${BCF}/projects/:b/topics/:g/comments/:c`,
    handler: ({ data, params }) => {
      const stored = topic(data, params.b, params.g);
      const list = data.comments[params.g] ?? [];
      const at = list.findIndex(item => item.guid === params.c);
      if (at < 0) throw notFound('Comment not found');
      list.splice(at, 1);
      stored.prelvox_comments_size = list.length;
      return { status: 204 };
    },
  },
];
