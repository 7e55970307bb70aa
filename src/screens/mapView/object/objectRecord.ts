import type { objectType } from '../../../store/records/model';
import { ModelSelectors } from '../../../store/slices/model';

const isFilled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * What a model object is called: its name; without one, its type, a blank and its viewer id;
 * null when neither name nor type is known.
 */
export function getObjectName(object: Pick<objectType, 'id' | 'identification'>): string | null {
  const { name, type } = object.identification;
  if (isFilled(name)) return name;
  if (isFilled(type)) return `${type} ${object.id}`;
  return null;
}

const isBlank = (object: objectType) =>
  object.documentIds.length === 0 &&
  object.issueGuids.length === 0 &&
  [object.attributes, object.identification, object.propertySets, object.quantitySets].every(
    record => Object.keys(record).length === 0,
  );

/** The same record, or two blank records of one object (an object not stored is blank anew). */
const isSameRecord = (a: objectType, b: objectType) =>
  a === b || (a.id === b.id && isBlank(a) && isBlank(b));

/**
 * The store inputs of a component that shows the model object of `id` as `object` (as stored, or
 * its blank record) are equal when the object is the same record (or blank again) and every other
 * input is the same value: the component is drawn again only when the record changes.
 */
export function areObjectStatePropsEqual<T extends { object: objectType }>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every(key => (key === 'object' ? isSameRecord(a.object, b.object) : a[key] === b[key]))
  );
}

/** The model object of `id` as stored, or its blank record. */
export const selectObjectRecord = ModelSelectors.selectObject;
