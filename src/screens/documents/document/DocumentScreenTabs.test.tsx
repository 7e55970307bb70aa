/*
 * Opens a document screen in each of two tabs while both files download slowly, and checks that
 * the screens draw their progress from one value in the store instead of keeping their own. Each
 * test waits until the second tab's bar has passed 20%, then compares the labels on screen with
 * the label built from the store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { startDocumentLibrary, type DocumentLibrary } from '../../../../test/documentLibrary';
import { renderWithNavigation, settle } from '../../../../test/render';
import { DocumentActions, DocumentSelectors } from '../../../store/slices/document';
import { DocumentHeader } from './DocumentHeader';
import { shownProgress } from './DocumentLoading';
import { DocumentScreen } from './DocumentScreen';

// Two slow files, so that their downloads are still running while the tabs are switched.
const FILES = [
  { id: 'plan', name: 'Plan.pdf', body: Buffer.alloc(4000, 'x'), pace: 120 },
  { id: 'spec', name: 'Spec.pdf', body: Buffer.alloc(4000, 'y'), pace: 120 },
];

/**
 * Both tabs render the same Stack object, yet each mounted navigator keeps its own history, so
 * going back in one tab leaves the other tab's document screen in place.
 */
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Home() {
  return <View />;
}

const documentHeader = (props: StackHeaderProps) => (
  <DocumentHeader navigation={props.navigation} route={props.route} />
);

/** One tab's stack: an empty first screen, then the document screen. */
function TabStack() {
  // With no animation, a popped screen leaves the tree without a transition to wait for.
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      <Stack.Screen
        name="Document"
        component={DocumentScreen as never}
        options={{ header: documentHeader }}
      />
    </Stack.Navigator>
  );
}

function TwoTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TabA" component={TabStack} />
      <Tabs.Screen name="TabB" component={TabStack} />
    </Tabs.Navigator>
  );
}

let library: DocumentLibrary;
// The documents are put in the store before anything renders, so the screens find them by id
// instead of showing "No data".
beforeEach(async () => {
  library = await startDocumentLibrary(FILES);
  library.startWatchers();
  library.store.dispatch(DocumentActions.updateDocuments(Object.values(library.documents)));
});
afterEach(() => library.stop());

/**
 * The unfocused tab's screen counts as hidden, so without includeHiddenElements its bar would be
 * missed. The labels come in tree order: index 0 is TabA, index 1 is TabB.
 */
const progressLabels = () =>
  screen
    .getAllByLabelText(/^Downloading/, { includeHiddenElements: true })
    .map(bar => bar.props.accessibilityLabel as string);
/**
 * Goes through shownProgress, so the tests don't repeat how a stored value becomes a percentage.
 */
const storedProgressLabel = () =>
  `Downloading ${shownProgress(DocumentSelectors.selectGetDocumentFileProgress(library.store.getState()))}%`;

/** A document screen in each tab: "Plan.pdf" in the first, "Spec.pdf" in the second. */
async function openInBothTabs() {
  const view = await renderWithNavigation(<TwoTabs />, { store: library.store });
  const { navigation } = view;
  await settle(() =>
    navigation.navigate('TabA', { screen: 'Document', params: { documentId: 'plan-rplan' } }),
  );
  // The second tab is made first, so that its document screen lies above its first screen.
  await settle(() => navigation.navigate('TabB'));
  await settle(() =>
    navigation.navigate('TabB', { screen: 'Document', params: { documentId: 'spec-rspec' } }),
  );
  return view;
}

test('document screens in two tabs show the one app-wide download progress', async () => {
  await openInBothTabs();
  // The pattern accepts 20 to 99, so the first low values such as "1%" keep the wait going. While
  // only one bar exists, index 1 is undefined, which fails the match and is retried too.
  await waitFor(() => expect(progressLabels()[1]).toMatch(/Downloading ([2-9]\d)%/), {
    timeout: 3000,
  });
  // No await separates these reads, so a progress update cannot land between the labels and the
  // stored value.
  const labels = progressLabels();
  expect(labels).toHaveLength(2);
  expect(labels[0]).toBe(labels[1]);
  expect(labels[0]).toBe(storedProgressLabel());
});

test('after the other screen cancels its download, the screen left mounted shows the shared progress', async () => {
  const { navigation } = await openInBothTabs();
  await waitFor(() => expect(progressLabels()[1]).toMatch(/Downloading ([2-9]\d)%/), {
    timeout: 3000,
  });
  // Leaving the second tab's document cancels its download.
  await settle(() => navigation.goBack());
  // The cancel takes effect asynchronously, so the labels are compared only once the store no
  // longer reports a fetch.
  await waitFor(() =>
    expect(DocumentSelectors.selectGetDocumentFileFetching(library.store.getState())).toBe(false),
  );
  // A list of exactly one label also proves that the second tab's document screen is gone.
  expect(progressLabels()).toEqual([storedProgressLabel()]);
  // Progress had passed 20% before the cancel, so 1% shows that the stored value was set back.
  expect(storedProgressLabel()).toBe('Downloading 1%');
});
