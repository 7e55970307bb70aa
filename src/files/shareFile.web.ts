import { UNAVAILABLE_CODE } from '../api/errorRecords';

/** A browser offers no share sheet for the app's files: refused with the code of what it lacks. */
export async function shareFile(_url: string, _type: string | undefined): Promise<void> {
  throw Object.assign(new Error('Sharing is not available in the browser'), {
    code: UNAVAILABLE_CODE,
  });
}
