/*
 * Renders a two-screen stack under different platform settings and checks which texts lie inside
 * an `inert` view. Each screen has a page and a header, so both parts are followed as the user
 * moves forward and back. The platform is switched before rendering and put back after each test.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithNavigation, renderWithStore, settle } from '../../test/render';
import { ScreenContainer } from '../components/ScreenContainer';
import { ScreenHeader } from '../components/ScreenHeader';

/**
 * Read when the module loads, before a test overrides it, so the cleanup has the real value.
 */
const OS = Platform.OS;
/**
 * `configurable` allows the property to be defined again by the next call.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => setOS(OS));

const page = (name: string) => () => (
  <ScreenContainer>
    <Text>{`${name} page`}</Text>
  </ScreenContainer>
);
const header = ({ navigation, route }: StackHeaderProps) => (
  <ScreenHeader navigation={navigation} route={route} title={`${route.name} title`} />
);
const screens = ['List', 'Topic'].map(name => ({
  name,
  component: page(name),
  options: { headerShown: true, header },
}));

/** Whether the text lies inside a view taken out of the focus order. */
function isInert(text: string): boolean {
  // The page left behind may count as hidden, and a query that skips hidden elements would throw
  // for it.
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  for (; node; node = node.parent) if (node.props.inert === true) return true;
  return false;
}
const inertness = () =>
  ['List page', 'List title', 'Topic page', 'Topic title'].map(text => [text, isInert(text)]);

describe('a screen left behind', () => {
  test('in the browser its frame and header leave the focus order until it is in front again', async () => {
    setOS('web');
    const { navigation } = await renderWithNavigation(screens);
    expect(isInert('List page')).toBe(false);
    await settle(() => navigation.navigate('Topic'));
    expect(inertness()).toEqual([
      ['List page', true],
      ['List title', true],
      ['Topic page', false],
      ['Topic title', false],
    ]);
    await settle(() => navigation.goBack());
    expect([isInert('List page'), isInert('List title')]).toEqual([false, false]);
  });

  test('on the phone nothing is marked: the navigators hide it from screen readers', async () => {
    setOS('ios');
    const { navigation } = await renderWithNavigation(screens);
    await settle(() => navigation.navigate('Topic'));
    // Covers all four texts, the covered List screen included.
    expect(inertness().every(([, inert]) => inert === false)).toBe(true);
  });

  test('outside a navigator a frame counts as in front', async () => {
    // Set to web because elsewhere nothing is marked anyway, and the check would pass without
    // testing the fallback to a focused screen.
    setOS('web');
    await renderWithStore(
      <ScreenContainer>
        <Text>Alone page</Text>
      </ScreenContainer>,
    );
    expect(isInert('Alone page')).toBe(false);
  });
});
