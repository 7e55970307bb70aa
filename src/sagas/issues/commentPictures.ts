/* What the comment picture workers share: file locations of pictures and thumbnails, the test for
   a picture still missing on the device, and the snapshot download into the issues storage. */
import mime from 'mime';
import type { SagaIterator } from 'redux-saga';
import { call, cancelled } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { DownloadHandle, DownloadResult } from '../../api/ApiClient';
import { AppConfig, type ImageSizeName } from '../../app/AppConfig';
import { FileHelpers } from '../../files/FileHelpers';
import { getStoragePath } from '../../files/storagePath';
import { isValidDashedUuid } from '../../links/uuid';
import { StorageSystem } from '../../services/enumerations';

/** The value of the first header whose name equals `name` without regard to case, or nothing. */
export function getHeaderValue(
  headers: Record<string, string> | null | undefined,
  name: string,
): string | undefined {
  const wanted = name.toLowerCase();
  const found = Object.keys(headers ?? {}).find(key => key.toLowerCase() === wanted);
  return found === undefined ? undefined : headers?.[found];
}

/** `list` cut into consecutive pieces of `size` items; the last one is shorter when need be. */
export function splitIntoChunks<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let at = 0; at < list.length; at += size) chunks.push(list.slice(at, at + size));
  return chunks;
}

/**
 * The file extension of a media type, read without its parameters ("image/png; q=1" gives "png"),
 * or nothing when unknown. Where the type's own name is one of its extensions that one is taken
 * ("jpeg" for image/jpeg), else the table's first.
 */
export function extensionOfContentType(contentType: string | undefined): string | undefined {
  const type = contentType?.split(';')[0].trim().toLowerCase();
  if (!type) return undefined;
  const subtype = type.slice(type.indexOf('/') + 1);
  if (mime.getAllExtensions(type)?.has(subtype)) return subtype;
  return mime.getExtension(type) ?? undefined;
}

/** Viewpoint guids become file names: only those of the uuid form do. */
export const isFileSafeGuid = (guid: unknown): guid is string => isValidDashedUuid(guid);

const THUMBNAIL = AppConfig.issue.thumbnailSize;

/** Storage locations of a viewpoint's pictures. */
export const PictureLocation = Object.freeze({
  full: (viewpointGuid: string, extension: string) =>
    `${StorageSystem.ISSUES}/${viewpointGuid}.${extension}`,
  thumbnail: (viewpointGuid: string, extension: string) =>
    `${StorageSystem.ISSUES}/${viewpointGuid}-${THUMBNAIL}.${extension}`,
  fullDownload: (viewpointGuid: string) => `${StorageSystem.TEMPORARY}/${viewpointGuid}`,
  thumbnailDownload: (viewpointGuid: string) =>
    `${StorageSystem.TEMPORARY}/${viewpointGuid}-${THUMBNAIL}`,
});

/** True when `imagePath` is empty or names a file that is not on the device. */
export async function isPictureMissing(imagePath: string | null | undefined): Promise<boolean> {
  if (!imagePath) return true;
  return (await FileHelpers.exists(getStoragePath(imagePath))) !== true;
}

/** The items whose picture is missing, in order, each looked at after the one before. */
export function* pickMissing<T>(
  items: readonly T[],
  imagePathOf: (item: T) => string | null | undefined,
): SagaIterator<T[]> {
  const picked: T[] = [];
  for (const item of items) {
    if (yield call(isPictureMissing, imagePathOf(item))) picked.push(item);
  }
  return picked;
}

export interface SnapshotRequest {
  issueBoardId: string;
  guid: string;
  viewpointGuid: string;
  imageSize: ImageSizeName;
  /** Where the download goes, as a storage location. */
  downloadLocation: string;
  /** The final location for the answer's file extension. */
  locationFor: (extension: string) => string;
  /** Called when the worker is cancelled while the download runs (the download is then cancelled). */
  onCancel?: () => void;
}

// The workers resolve every refusal themselves: no message to the user.
const allMinor = () => true;

/**
 * Downloads a viewpoint's picture and moves it to its location unless a file is there already.
 * Gives the location, or nothing when the download failed or its type has no known extension.
 */
export function* downloadSnapshot(request: SnapshotRequest): SagaIterator<string | undefined> {
  const { issueBoardId, guid, viewpointGuid, imageSize, downloadLocation } = request;
  const downloadPath = getStoragePath(downloadLocation);
  const handle: DownloadHandle = Api.getViewpointSnapshot({
    issueBoardId,
    issueGuid: guid,
    viewpointGuid,
    imageSize,
    path: downloadPath,
    config: { isMinorError: allMinor },
  });
  let response: DownloadResult;
  try {
    response = yield call(() => handle.result);
  } finally {
    if (yield cancelled()) {
      request.onCancel?.();
      handle.cancel();
    }
  }
  if (!response.ok) return undefined;
  const extension = extensionOfContentType(getHeaderValue(response.headers, 'Content-Type'));
  if (!extension) return undefined;
  const location = request.locationFor(extension);
  const target = getStoragePath(location);
  if (!(yield call(FileHelpers.exists, target))) yield call(FileHelpers.move, downloadPath, target);
  return location;
}
