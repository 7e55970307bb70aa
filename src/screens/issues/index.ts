// What the rest of the app uses from the issues screens: other areas import only from here.
export { getDueDateColor } from './common/issueDisplay';
export { placeholderGrey } from './common/progressBarStyles';
export { DocumentsSection } from './issue/DocumentsSection';
export { DocumentsSectionWaiting } from './issue/DocumentsSectionWaiting';
export { issueUnavailableStyles } from './issue/issueUnavailableStyles';
export { pushData, type ScreenDataImage } from './issue/screenData';
export { IssueBoardFilterHeaderBar } from './list/IssueBoardFilterHeaderBar';
export { IssuesStackNavigator } from './list/IssuesStackNavigator';
export { isNewIssueBlockingNavigation } from './newIssue/newIssueNavigationGuard';
export { NewIssueStackNavigator } from './newIssue/NewIssueStackNavigator';
export { IssuesOutboxStackNavigator } from './outbox/IssuesOutboxStackNavigator';
