/* Field guards for the actions that carry what a server sent (see createReducer): each takes
   any JSON value and gives one of the form its handler reads, or REFUSED. */
import { isRecord, type JsonRecord as Json } from '../api/json';
import { REFUSED, type FieldGuard } from './reducerKit';

const isKey = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A record whose `key` field is a non-empty text. */
const isKeyed =
  (key: string) =>
  (value: unknown): value is Json =>
    isRecord(value) && isKey(value[key]);

/** A non-empty text, else refused. */
export const key: FieldGuard = value => (isKey(value) ? value : REFUSED);

/** A text or none; anything else is none. */
export const textOrNull: FieldGuard = value => (typeof value === 'string' ? value : null);

/** A finite number, else refused. */
export const count: FieldGuard = value =>
  typeof value === 'number' && Number.isFinite(value) ? value : REFUSED;

/** True only for true. */
export const flag: FieldGuard = value => value === true;

/** The texts of a list; no list is an empty one. */
export const texts: FieldGuard = value =>
  Array.isArray(value) ? value.filter(item => typeof item === 'string') : [];

/** The records of a list; no list is an empty one. */
export const records: FieldGuard = value => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A record, else refused. */
export const record: FieldGuard = value => (isRecord(value) ? value : REFUSED);

/** A record whose `field` is a non-empty text, else refused. */
export const recordBy =
  (field: string): FieldGuard =>
  value =>
    isKeyed(field)(value) ? value : REFUSED;

/** The records of a list whose `field` is a non-empty text; no list is an empty one. */
export const recordsBy =
  (field: string): FieldGuard =>
  value =>
    Array.isArray(value) ? value.filter(isKeyed(field)) : [];

/** The entries of a map whose values pass `keep`; no map is an empty one. */
export const mapOf =
  (keep: (value: unknown) => boolean): FieldGuard =>
  value =>
    isRecord(value)
      ? Object.fromEntries(Object.entries(value).filter(([, item]) => keep(item)))
      : {};

/** A map of texts, such as viewer tokens by model id. */
export const textMap = mapOf(item => typeof item === 'string');

/** A map of records. */
export const recordMap = mapOf(isRecord);

/** A map of records whose `field` is a non-empty text. */
export const recordMapBy = (field: string): FieldGuard => mapOf(isKeyed(field));

/** A map of lists of records (statuses or types by board): each list keeps its records. */
export const listMap: FieldGuard = value =>
  Object.fromEntries(
    Object.entries(isRecord(value) ? value : {}).map(([id, list]) => [id, records(list)]),
  );
