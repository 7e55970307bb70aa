import { step000 } from './000';
import { step001 } from './001';
import { step002 } from './002';
import { step003 } from './003';
import { step004 } from './004';
import { step005 } from './005';
import { step006 } from './006';
import type { MigrationStep, Step } from './steps';

export { convertDateToISOString, generateDocumentId } from './dates';
export type { RestoredState } from './steps';

/** Every step by its number; a new step is the next number, in its own file. */
const steps: readonly MigrationStep[] = [
  step000,
  step001,
  step002,
  step003,
  step004,
  step005,
  step006,
];

const layer = (kind: keyof MigrationStep): Record<number, Step> =>
  Object.fromEntries(steps.map((step, number) => [number, step[kind]]));

/** The migration maps of the two layers, by step number. */
export const persistMigrations = Object.freeze({
  primary: layer('primary'),
  project: layer('project'),
});

/** The schema version: the number of the last step. */
export const PERSIST_VERSION = steps.length - 1;
