import { compareIgnoreCase } from '../services/textSearch';
import { getOwn } from './records';
import type { MergedStorey, modelType, SelectedStorey, Storey2d } from './records/model';

/** Storeys of different models closer than this (in metres) are one floor. */
export const STOREY_MERGE_DISTANCE = 0.25;

type StoreysByModel = Readonly<Record<string, readonly Storey2d[]>>;

/** True when the 2D page has reported the model's storeys (an empty list counts). */
export function hasModelStoreys(storeys: StoreysByModel, model: modelType): boolean {
  return getOwn(storeys, model.id) !== undefined;
}

function storeysOf(storeys: StoreysByModel, model: modelType): readonly Storey2d[] {
  return hasModelStoreys(storeys, model) ? storeys[model.id] : [];
}

function toEntry(storey: Storey2d): MergedStorey {
  return { ...storey, relatedStoreys: [{ ...storey }] };
}

function nearestEntry(
  entries: readonly MergedStorey[],
  elevation: number,
): MergedStorey | undefined {
  let nearest: MergedStorey | undefined;
  let distance = Infinity;
  for (const entry of entries) {
    const gap = Math.abs(entry.elevation - elevation);
    if (gap < distance) {
      nearest = entry;
      distance = gap;
    }
  }
  return distance < STOREY_MERGE_DISTANCE ? nearest : undefined;
}

/**
 * Merges the storeys that the 2D page reported for the chosen models into one list of floors, so
 * that the same floor of several models is one entry. Returns a new list sorted by elevation.
 */
export function mergeStoreys(
  storeys: StoreysByModel,
  models: readonly modelType[],
  primaryModelId: string | null,
): MergedStorey[] {
  if (models.length === 0) return [];
  const count = (model: modelType) => storeysOf(storeys, model).length;
  const primary = models.find(model => model.id === primaryModelId);
  const base =
    primary && count(primary) > 0
      ? primary
      : models.reduce((best, model) => (count(model) > count(best) ? model : best), models[0]);
  // A stable sort: models with as many storeys keep their chosen order.
  const others = models.filter(model => model !== base).sort((a, b) => count(a) - count(b));

  const merged = storeysOf(storeys, base).map(toEntry);
  for (const model of others) {
    const added: MergedStorey[] = [];
    for (const storey of storeysOf(storeys, model)) {
      const target =
        merged.find(entry => entry.name === storey.name) ?? nearestEntry(merged, storey.elevation);
      if (target) target.relatedStoreys.push({ ...storey });
      else added.push(toEntry(storey));
    }
    merged.push(...added);
  }

  const names = new Map(models.map(model => [model.id, model.name]));
  const modelName = (storey: Storey2d) => names.get(storey.modelId) ?? '';
  for (const entry of merged) {
    entry.relatedStoreys.sort(
      (a, b) => compareIgnoreCase(modelName(a), modelName(b)) || a.elevation - b.elevation,
    );
  }
  return merged.sort((a, b) => a.elevation - b.elevation);
}

/** The identifiers by which a selected floor is found again: its own and its related storeys'. */
function storeyIdentifiers(storey: SelectedStorey): Set<string> {
  const related = 'relatedStoreys' in storey ? storey.relatedStoreys : [];
  return new Set([storey.id, ...related.map(item => item.id)]);
}

/**
 * The entry of a rebuilt list that stands for the previous selection: the first whose id, or one of
 * whose related storeys, is one of the previous selection's storeys; else the list's first entry.
 */
export function findMatchingStorey(
  previous: SelectedStorey | null,
  list: readonly MergedStorey[],
): MergedStorey | null {
  if (list.length === 0) return null;
  if (!previous) return list[0];
  const ids = storeyIdentifiers(previous);
  const match = list.find(
    entry => ids.has(entry.id) || entry.relatedStoreys.some(item => ids.has(item.id)),
  );
  return match ?? list[0];
}

/**
 * True when the point lies on the storey: from the storey's elevation up to, not including, the
 * elevation of the storey above; the top storey has no upper bound. A point without height lies on
 * no storey.
 */
export function isPointOnStorey(
  point: { z?: number | null },
  storey: { elevation: number },
  nextStorey?: { elevation: number } | null,
): boolean {
  const { z } = point;
  if (typeof z !== 'number' || Number.isNaN(z)) return false;
  if (z < storey.elevation) return false;
  return !nextStorey || z < nextStorey.elevation;
}
