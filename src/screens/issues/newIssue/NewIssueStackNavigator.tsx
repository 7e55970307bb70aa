/*
 * Builds the stack in which a new issue is written and the documents opened from it are shown,
 * each route with its own header. The stack gives a header only its general header props, so
 * wrappers here add the rest: the issue header gets the dark mode flag from a hook, the document
 * header gets its document and the file-fetching state through connect.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { connect } from 'react-redux';
import { createAreaStack } from '../../../navigation/createAreaStack';
import type { NewIssueStackParamList } from '../../../navigation/routeParams';
import { documentScreenId } from '../../../navigation/stackRoutes';
import { Route } from '../../../services/enumerations';
import { useIsDarkMode } from '../../../store/hooks';
import type { RootState } from '../../../store/slices';
import { DocumentSelectors } from '../../../store/slices/document';
import { NewIssueDocumentHeader, type NewIssueDocumentHeaderProps } from './NewIssueDocumentHeader';
import { NewIssueDocumentScreen } from './NewIssueDocumentScreen';
import { NewIssueHeader, type NewIssueHeaderProps } from './NewIssueHeader';
import { NewIssueScreen } from './NewIssueScreen';

function ConnectedNewIssueHeader({ navigation, route }: StackHeaderProps) {
  const isDarkMode = useIsDarkMode();
  // The cast goes through unknown, so the compiler compares nothing: when the header's navigation
  // type changes, check by hand that the stack's navigation still offers what it asks for.
  return (
    <NewIssueHeader
      isDarkMode={isDarkMode}
      navigation={navigation as unknown as NewIssueHeaderProps['navigation']}
      route={route}
    />
  );
}

/**
 * The document is picked by the route's own documentId, so each document route finds the document
 * for its own header. Missing params or a missing id fall back to an empty id, which keeps the
 * selector's argument a string.
 */
const mapDocumentHeaderState = (
  state: RootState,
  { route }: Pick<NewIssueDocumentHeaderProps, 'route'>,
) => ({
  document: DocumentSelectors.selectDocument(state)(
    (route.params as { documentId?: string } | undefined)?.documentId ?? '',
  ),
  getDocumentFileFetching: DocumentSelectors.selectGetDocumentFileFetching(state),
});

const NewIssueDocumentHeaderFromStore = connect(mapDocumentHeaderState, {})(NewIssueDocumentHeader);

function ConnectedNewIssueDocumentHeader({ navigation, route }: StackHeaderProps) {
  return (
    <NewIssueDocumentHeaderFromStore
      navigation={navigation}
      route={route as NewIssueDocumentHeaderProps['route']}
    />
  );
}

/** A new topic above the tabs, and the documents opened from it. */
export const NewIssueStackNavigator = createAreaStack<NewIssueStackParamList>({
  displayName: 'NewIssueStackNavigator',
  initialRouteName: Route.NEW_ISSUE,
  routes: [
    {
      name: Route.NEW_ISSUE,
      component: NewIssueScreen,
      options: { header: ConnectedNewIssueHeader },
    },
    {
      name: Route.DOCUMENT,
      component: NewIssueDocumentScreen,
      options: { header: ConnectedNewIssueDocumentHeader },
      getId: documentScreenId,
    },
  ],
});

export default NewIssueStackNavigator;
