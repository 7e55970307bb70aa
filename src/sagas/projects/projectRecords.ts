import type { ApiResult, RequestOptions } from '../../api/ApiClient';
import { isRecord, listOf, type JsonRecord } from '../../api/json';
import { logAnalyticsAction } from '../../services/analytics';
import { LengthUnit, MemberType } from '../../services/enumerations';
import { compareIgnoreCase } from '../../services/textSearch';
import type { modelType } from '../../store/records/model';
import type { memberType } from '../../store/slices/member';
import type { ProjectRecord } from '../../store/slices/project';
import { getInitials, withAvatarSize } from '../documents/documentRecords';

/** What a loader gives back when its load failed; nothing means it succeeded. */
export type LoaderFailure = ApiResult;

/** The failure of a load whose own steps report no response (the per-board steps). */
export const STEP_FAILURE: LoaderFailure = Object.freeze({
  ok: false,
  problem: null,
  originalError: null,
});

/** Options of a request whose 404 the loader settles itself. */
export const NOT_FOUND_IS_MINOR: { config: RequestOptions } = Object.freeze({
  config: { isMinorError: (response: ApiResult) => response.status === 404 },
});

/** Records an analytics step that no reducer needs; it is never dispatched. */
export const logStep = (action: { type: string }) => logAnalyticsAction(action);

type Json = JsonRecord;

export const byName = (a: { name?: unknown }, b: { name?: unknown }) =>
  compareIgnoreCase(String(a.name ?? ''), String(b.name ?? ''));

/** A user or team as the app keeps it: the avatar in the app's size, and the name's initials. */
export function reshapeUser(user: Json): memberType {
  return {
    ...user,
    avatarUrl: withAvatarSize(typeof user.avatarUrl === 'string' ? user.avatarUrl : ''),
    initials: getInitials(typeof user.name === 'string' ? user.name : ''),
  } as memberType;
}

/** A server record that can be kept as a project: it has an id. */
export const isProject = (value: unknown): value is Json =>
  isRecord(value) && typeof value.id === 'string';

export function reshapeProject(project: Json): ProjectRecord {
  const settings = isRecord(project.projectSettings) ? project.projectSettings : {};
  const reshaped: Json = {
    ...project,
    initials: getInitials(typeof project.name === 'string' ? project.name : ''),
    projectSettings: {
      lengthUnit: typeof settings.lengthUnit === 'string' ? settings.lengthUnit : LengthUnit.M,
    },
  };
  if (isRecord(project.owner)) reshaped.owner = reshapeUser(project.owner);
  else delete reshaped.owner;
  return reshaped as ProjectRecord;
}

export function reshapeModel(revision: {
  id: string;
  version: number;
  model: { id: string; name: string };
}): modelType {
  return { ...revision.model, revisionId: revision.id, revisionVersion: revision.version };
}

/** The users and teams among the project's member entries (organisations are left out), teams first, then by name. */
export function reshapeMembers(entries: unknown): memberType[] {
  const kept: string[] = [MemberType.USER, MemberType.TEAM];
  return listOf<unknown>(entries)
    .map(entry => (isRecord(entry) ? entry.user : undefined))
    .filter((user): user is Json => isRecord(user) && kept.includes(user.type as string))
    .map(reshapeUser)
    .sort((a, b) => (a.type === b.type ? byName(a, b) : a.type < b.type ? -1 : 1));
}
