/*
 * Builds the stack in which a new issue is written and its documents are opened, with a custom
 * header for both screens. React Navigation hands a header its navigation and route; the two
 * wrapper components pass these on with type casts and add what the header needs from the store.
 * The issue header gets its dark mode flag from a hook, while the document header goes through
 * `connect`, which looks up the document named in the route params.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { connect } from 'react-redux';
import type { NewIssueStackParamList } from '../../navigation/routeParams';
import { documentScreenId } from '../../navigation/stackRoutes';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { Route } from '../../services/enumerations';
import { useIsDarkMode } from '../../store/hooks';
import type { RootState } from '../../store/slices';
import { DocumentSelectors } from '../../store/slices/document';
import { NewIssueDocumentHeader, type NewIssueDocumentHeaderProps } from './NewIssueDocumentHeader';
import { NewIssueDocumentScreen } from './NewIssueDocumentScreen';
import { NewIssueHeader, type NewIssueHeaderProps } from './NewIssueHeader';
import { NewIssueScreen } from './NewIssueScreen';

const Stack = createStackNavigator<NewIssueStackParamList>();

function ConnectedNewIssueHeader({ navigation, route }: StackHeaderProps) {
  const isDarkMode = useIsDarkMode();
  return (
    <NewIssueHeader
      isDarkMode={isDarkMode}
      navigation={navigation as unknown as NewIssueHeaderProps['navigation']}
      route={route}
    />
  );
}

/**
 * Route params are optional, so a missing object or a missing `documentId` ends as an empty string
 * and the selector still gets a string to look up.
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

/**
 * Both option objects are made once at module level, so a redraw of the navigator passes the same
 * references to its screens.
 */
const newIssueOptions = { header: ConnectedNewIssueHeader } as const;
const documentOptions = { header: ConnectedNewIssueDocumentHeader } as const;

/** A new topic above the tabs, and the documents opened from it. */
export function NewIssueStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Route.NEW_ISSUE} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Route.NEW_ISSUE}
        component={NewIssueScreen as never}
        options={newIssueOptions}
      />
      <Stack.Screen
        name={Route.DOCUMENT}
        component={NewIssueDocumentScreen as never}
        options={documentOptions}
        getId={documentScreenId}
      />
    </Stack.Navigator>
  );
}

export default NewIssueStackNavigator;
