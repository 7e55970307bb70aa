/*
 * Keeps the viewpoints of a topic, with each record in up to three places that share its guid: the
 * full viewpoint under the topic's guid, the picture bytes in data.snapshots, and a short entry on
 * the topic itself. Create fills all of them. The snapshot route elsewhere serves the bytes, and
 * the selection and visibility routes here read parts of the stored components.
 */
import { newId, type BcfViewpoint, type Json, type PlatformData } from '../model';
import { badRequest, notFound, type Route } from '../router';
import { BCF, selectFields, topic } from './shared';

/** Viewpoints of a topic: list, create (its snapshot kept as a file), selection and visibility. */
export const viewpointRoutes: Route<PlatformData>[] = [
  {
    method: 'GET',
    pattern: `${BCF}/projects/:b/topics/:g/viewpoints`,
    handler: ({ data, params, query }) => {
      topic(data, params.b, params.g);
      return {
        body: (data.viewpoints[params.g] ?? []).map(item =>
          selectFields(item, query.$select, ['prelvox_models']),
        ),
      };
    },
  },
  {
    method: 'POST',
    pattern: `${BCF}/projects/:b/topics/:g/viewpoints`,
    handler: ({ data, params, body, query }) => {
      const sent = body as Json;
      const stored = topic(data, params.b, params.g);
      const guid = typeof sent.guid === 'string' ? sent.guid : newId(data, true);
      // Unique over all topics, because snapshots are keyed by the viewpoint guid alone and a
      // repeat would overwrite another topic's picture.
      if (
        Object.values(data.viewpoints)
          .flat()
          .some(item => item.guid === guid)
      ) {
        throw badRequest(`Viewpoint with guid ${guid} already exists`);
      }
      // Split off so that the base64 text does not stay in the viewpoint record and come back with
      // each list.
      const { snapshot, ...rest } = sent as {
        snapshot?: { snapshot_data?: string; snapshot_type?: string };
      };
      const viewpoint: BcfViewpoint = { ...rest, guid };
      if (snapshot?.snapshot_data) {
        const bytes = Buffer.from(snapshot.snapshot_data, 'base64');
        // The format is judged by the leading bytes, not by the snapshot_type sent; whatever is
        // not PNG is labelled JPEG.
        const isPng = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
        data.snapshots[guid] = { body: bytes, contentType: isPng ? 'image/png' : 'image/jpeg' };
        viewpoint.snapshot = { snapshot_type: isPng ? 'png' : 'jpg' };
      }
      (data.viewpoints[params.g] ??= []).push(viewpoint);
      // The topic's own entry only tells whether a picture exists.
      (stored.prelvox_viewpoints as Json[]).push({
        guid,
        hasSnapshot: Boolean(snapshot?.snapshot_data),
      });
      return { status: 201, body: selectFields(viewpoint, query.$select, ['prelvox_models']) };
    },
  },
  ...(['selection', 'visibility'] as const).map((part): Route<PlatformData> => ({
    method: 'GET',
    pattern: `${BCF}/projects/:b/topics/:g/viewpoints/:v/${part}`,
    handler: ({ data, params }) => {
      topic(data, params.b, params.g);
      const viewpoint = data.viewpoints[params.g]?.find(item => item.guid === params.v);
      if (!viewpoint) throw notFound('Viewpoint not found');
      // A viewpoint saved without components still answers: an empty selection, or everything
      // visible with no exceptions.
      const components = (viewpoint.components ?? {}) as Json;
      return {
        body: {
          [part]:
            components[part] ??
            (part === 'selection' ? [] : { default_visibility: true, exceptions: [] }),
        },
      };
    },
  })),
];
