/** A browser offers no share sheet for the app's files: the sheet cannot be shown. */
export async function shareFile(_url: string, _type: string | undefined): Promise<void> {
  throw new Error('Sharing is not available in the browser');
}
