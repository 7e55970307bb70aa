// The issues area's stack navigators: only the app frame (src/navigation/) imports this module.
export { IssuesStackNavigator } from './list/IssuesStackNavigator';
export { NewIssueStackNavigator } from './newIssue/NewIssueStackNavigator';
export { IssuesOutboxStackNavigator } from './outbox/IssuesOutboxStackNavigator';
