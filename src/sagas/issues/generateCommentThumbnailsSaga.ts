/*
 * Turns the local photos of new comments into small files named after their viewpoints and reports
 * them to the store in a single action at the end. Each photo is resized into the temporary
 * folder, moved to its final place, and recorded only once the move has returned, so the store is
 * told of no thumbnail still in transit.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { AppConfig, ApiConstants } from '../../app/AppConfig';
import { FileHelpers } from '../../files/FileHelpers';
import { getPathExtension, resize, type ResizedImage } from '../../files/imageResizer';
import { getStoragePath } from '../../files/storagePath';
import { logAnalyticsAction } from '../../services/analytics';
import { StorageSystem } from '../../services/enumerations';
import type { IssueThumbnail } from '../../store/records';
import { IssueActions } from '../../store/slices/issue';
import { putMeta } from '../meta';
import { isFileSafeGuid, PictureLocation } from './commentPictures';

type Request = ReturnType<typeof IssueActions.generateCommentThumbnailsStart>;

const THUMBNAIL_PIXELS = ApiConstants.ImageSizeValue[AppConfig.issue.thumbnailSize];

/** Makes the thumbnails of photos just added to an issue's comments, one photo after the other. */
export function* generateCommentThumbnailsSaga({ guid, comments, meta }: Request): SagaIterator {
  const thumbnails: IssueThumbnail[] = [];
  for (const { imagePath, viewpoint_guid: viewpointGuid } of comments) {
    // The viewpoint guid becomes part of a file name, so an entry whose guid cannot serve for that
    // is skipped, like a comment without a photo.
    if (!imagePath || !isFileSafeGuid(viewpointGuid)) continue;
    const resized: ResizedImage | undefined = yield call(
      resize,
      imagePath,
      StorageSystem.TEMPORARY,
      THUMBNAIL_PIXELS,
    );
    // A photo without a result is left out, and the loop goes on with the next one.
    if (!resized) continue;
    // The extension comes from the resized file, which may differ from the original: photo-1.jpg
    // gives a .JPEG thumbnail on Android.
    const location = PictureLocation.thumbnail(viewpointGuid, getPathExtension(resized.path));
    yield call(FileHelpers.move, resized.path, getStoragePath(location));
    thumbnails.push({ imagePath: location, viewpointGuid });
  }
  const complete = IssueActions.generateCommentThumbnailsComplete(guid, thumbnails);
  if (thumbnails.length > 0) yield putMeta(meta)(complete);
  else yield call(logAnalyticsAction, complete);
}
