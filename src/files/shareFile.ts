import Share from 'react-native-share';

/**
 * Shows the system share sheet for one file address, also offering the apps that can view it.
 * Resolves when the sheet is closed; a user who closes it without sharing is no failure. Fails
 * when the sheet cannot be shown.
 */
export async function shareFile(url: string, type: string | undefined): Promise<void> {
  await Share.open({ url, type, failOnCancel: false, showAppsToView: true });
}
