// What the rest of the app uses from the issues screens: other areas import only from here.
// The stack navigators are in routes.ts, which only the app frame (src/navigation/) imports.
export { getDueDateColor } from './common/issueDisplay';
export { pointType, pointTypeObject } from './common/IssuePropTypes';
export { placeholderGrey } from './common/progressBarStyles';
export { DocumentsSection } from './issue/DocumentsSection';
export { DocumentsSectionWaiting } from './issue/DocumentsSectionWaiting';
export { IssueHeader } from './issue/IssueHeader';
export { IssueScreen } from './issue/IssueScreen';
export { issueUnavailableStyles } from './issue/issueUnavailableStyles';
export { pushData, type ScreenDataImage } from './issue/screenData';
export { IssueBoardFilterHeaderBar } from './list/IssueBoardFilterHeaderBar';
export { isNewIssueBlockingNavigation } from './newIssue/newIssueNavigationGuard';
