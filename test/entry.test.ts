/*
 * Runs the app's entry in an isolated module registry with its imports replaced by recorders, so
 * that one array shows both the load order and the name registered last.
 */
import type { AppRegistry as Registry } from 'react-native';

test('the entry loads the gesture system, then strong random values, then the root module, and registers it', () => {
  const order: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('react-native-gesture-handler', () => void order.push('gesture system'));
    jest.doMock('react-native-get-random-values', () => void order.push('random values'));
    jest.doMock('../src/app/App', () => {
      order.push('root module');
      return { App: () => null };
    });
    // Required inside the isolation, so that the spy sits on the same AppRegistry the entry will
    // get.
    const { AppRegistry } = require('react-native') as { AppRegistry: typeof Registry };
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => {
      order.push(`registered ${name}`);
      return name;
    });
    require('../index');
  });
  // The factories given to `doMock` outlive the isolated registry, so they are lifted here.
  jest.dontMock('react-native-gesture-handler');
  jest.dontMock('react-native-get-random-values');
  jest.dontMock('../src/app/App');
  expect(order).toEqual([
    'gesture system',
    'random values',
    'root module',
    'registered quelvor-site',
  ]);
});
