import { isRecord } from '../../../api/json';
import { logError } from '../../../services/crashReporter';

/** Whether one field of a viewer message has the form its receiver reads. */
export type FieldCheck = (value: unknown) => boolean;

export const isText: FieldCheck = value => typeof value === 'string';
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isTextList: FieldCheck = value =>
  Array.isArray(value) && value.every(item => isText(item));
export const isRecordList: FieldCheck = value => Array.isArray(value) && value.every(isRecord);
export const isAnyRecord: FieldCheck = isRecord;
/** A place {x, y} on the plan or in the page. */
export const isPosition: FieldCheck = value =>
  isRecord(value) && isFiniteNumber(value.x) && isFiniteNumber(value.y);
export const isVector: FieldCheck = value =>
  isPosition(value) && isFiniteNumber((value as Record<string, unknown>).z);
export const orNull =
  (check: FieldCheck): FieldCheck =>
  value =>
    value === null || check(value);
export const orAbsent =
  (check: FieldCheck): FieldCheck =>
  value =>
    value === undefined || check(value);

/**
 * The data of a viewer message when each named field passes its check, else null: the message
 * is ignored and logged by its kind alone (a fixed text of the app), never by its contents.
 */
export function readMessageFields<T extends object>(
  type: string,
  data: Record<string, unknown> | undefined,
  checks: { [K in keyof T]-?: FieldCheck },
): T | null {
  const fields = data ?? {};
  const isSound = Object.entries(checks).every(([name, check]) =>
    (check as FieldCheck)(fields[name]),
  );
  if (isSound) return fields as T;
  logError(`A viewer message ${type} was ignored: its fields have the wrong form`);
  return null;
}
