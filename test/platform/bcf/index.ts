/* BCF API 3.0 with the platform's extension fields, under "/opencde/bcf/3.0". The stand-in
   checks every BCF body it receives, and every BCF answer it sends, against the official schemas
   before a route sees it (bcfSchemas.ts). */
import type { PlatformData } from '../model';
import type { Route } from '../router';
import { commentRoutes } from './comments';
import { documentRoutes } from './documents';
import { snapshotRoutes } from './files';
import { projectRoutes } from './projects';
import { topicRoutes } from './topics';
import { viewpointRoutes } from './viewpoints';

/** Every BCF route, one module per resource. */
export const bcfRoutes: Route<PlatformData>[] = [
  ...projectRoutes,
  ...topicRoutes,
  ...commentRoutes,
  ...viewpointRoutes,
  ...snapshotRoutes,
  ...documentRoutes,
];
