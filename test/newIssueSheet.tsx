/* The quick new-issue sheet's bench: an issues tab whose list screen owns the sheet, a map-view
   tab that shows the message it was sent, and a full new-issue route above the tabs, all in real
   navigators over the app's real store. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, type ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import type { BottomSheetRef } from '../src/components/BottomSheet';
import { NewIssueBottomSheet } from '../src/screens/issues/newIssue/NewIssueBottomSheet';
import { Navigator, Route } from '../src/services/enumerations';
import { renderWithNavigation, settle, type NavigationRenderOptions } from './render';

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const IssuesStack = createStackNavigator();
const MapViewStack = createStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

/** The owner's handle of the sheet. */
export const newIssueSheet = createRef<BottomSheetRef>();

function IssuesList() {
  return (
    <>
      <Text>Issues list</Text>
      <NewIssueBottomSheet ref={newIssueSheet} />
    </>
  );
}

function MapViewScreen({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`Map view ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function IssuesNavigator() {
  return (
    <IssuesStack.Navigator screenOptions={noHeader}>
      <IssuesStack.Screen name={Route.ISSUES} component={IssuesList} />
    </IssuesStack.Navigator>
  );
}

function MapViewNavigator() {
  return (
    <MapViewStack.Navigator screenOptions={noHeader}>
      <MapViewStack.Screen name={Route.MAP_VIEW} component={MapViewScreen} />
    </MapViewStack.Navigator>
  );
}

function ProjectTabs() {
  return (
    <Tabs.Navigator initialRouteName={Navigator.ISSUES} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Navigator.ISSUES} component={IssuesNavigator} />
      <Tabs.Screen name={Navigator.MAP_VIEW} component={MapViewNavigator} />
    </Tabs.Navigator>
  );
}

const FullScreen = () => <Text>Full new issue</Text>;

export interface NewIssueSheetBenchOptions extends NavigationRenderOptions {
  /** The root's new-issue route; a stand-in text when not given. */
  newIssueNavigator?: ComponentType<never>;
}

/** Draws the tabs with the issues list (and its sheet) shown. */
export async function renderNewIssueSheetBench({
  newIssueNavigator,
  ...options
}: NewIssueSheetBenchOptions = {}) {
  return renderWithNavigation(
    <Root.Navigator screenOptions={noHeader}>
      <Root.Screen name={Navigator.BOTTOM_TAB} component={ProjectTabs} />
      <Root.Screen
        name={Navigator.NEW_ISSUE}
        component={(newIssueNavigator as ComponentType<object>) ?? FullScreen}
      />
    </Root.Navigator>,
    options,
  );
}

/** The sheet's title input. */
export const titleInput = () => screen.getByLabelText('Add title');

export async function typeTitle(text: string): Promise<void> {
  await settle(() => fireEvent.changeText(titleInput(), text));
}

export async function press(label: string): Promise<void> {
  await settle(() => fireEvent.press(screen.getByLabelText(label)));
}

/** The software keyboard, as iOS reports it (before it moves). */
export function showKeyboard(): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300, screenY: 544 } });
  });
}

export async function hideKeyboard(): Promise<void> {
  await settle(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
}
