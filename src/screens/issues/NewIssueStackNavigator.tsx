import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import type { NewIssueStackParamList } from '../../navigation/routeParams';
import { documentScreenId } from '../../navigation/stackRoutes';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { Route } from '../../services/enumerations';
import { useAppSelector, useIsDarkMode } from '../../store/hooks';
import { DocumentSelectors } from '../../store/slices/document';
import { NewIssueDocumentHeader } from './NewIssueDocumentHeader';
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

function ConnectedNewIssueDocumentHeader({ navigation, route }: StackHeaderProps) {
  const documentId = (route.params as { documentId?: string } | undefined)?.documentId ?? '';
  const document = useAppSelector(state => DocumentSelectors.selectDocument(state)(documentId));
  const isFetching = useAppSelector(DocumentSelectors.selectGetDocumentFileFetching);
  return (
    <NewIssueDocumentHeader
      document={document}
      getDocumentFileFetching={isFetching}
      navigation={navigation}
      route={route}
    />
  );
}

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
