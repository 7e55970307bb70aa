import { fileReply } from '../fileRoutes';
import type { PlatformData } from '../model';
import type { Route } from '../router';
import { BCF, topic } from './shared';

/** Files of the BCF API: the snapshot of a viewpoint. */
export const snapshotRoutes: Route<PlatformData>[] = [
  {
    method: 'GET',
    pattern: `${BCF}/projects/:b/topics/:g/viewpoints/:v/snapshot`,
    handler: ({ data, params, baseUrl }) => {
      topic(data, params.b, params.g);
      return fileReply(data.snapshots[params.v], baseUrl);
    },
  },
];
