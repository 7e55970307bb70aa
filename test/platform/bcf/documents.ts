/*
 * Adds and removes the document references kept in a list on the topic record itself. Both
 * handlers find the topic first and then change that list in place.
 */
import { newId, type Json, type PlatformData } from '../model';
import { notFound, type Route } from '../router';
import { BCF, topic } from './shared';

/** Document references of a topic: add and remove. */
export const documentRoutes: Route<PlatformData>[] = [
  {
    method: 'POST',
    pattern: `${BCF}/projects/:b/topics/:g/document_references`,
    handler: ({ data, params, body }) => {
      const sent = body as Json;
      const stored = topic(data, params.b, params.g);
      const reference = { guid: newId(data, true), document_guid: sent.document_guid };
      // The list must already exist; the topic create route starts each topic with an empty one.
      (stored.prelvox_document_references as Json[]).push(reference);
      return { status: 201, body: reference };
    },
  },
  {
    method: 'DELETE',
    pattern: `${BCF}/projects/:b/topics/:g/document_references/:r`,
    handler: ({ data, params }) => {
      const stored = topic(data, params.b, params.g);
      const references = stored.prelvox_document_references as Json[];
      const at = references.findIndex(item => item.guid === params.r);
      // Without this check, splice(-1, 1) would remove the last reference.
      if (at < 0) throw notFound('Document reference not found');
      references.splice(at, 1);
      return { status: 204 };
    },
  },
];
