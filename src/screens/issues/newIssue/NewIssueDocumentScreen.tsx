import { DocumentScreenWithoutTabBar } from '../../../navigation/stackRoutes';

/** A document opened from a new issue: the document screen, with no room kept for a tab bar. */
export const NewIssueDocumentScreen = DocumentScreenWithoutTabBar;

export default NewIssueDocumentScreen;
