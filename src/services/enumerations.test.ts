/*
 * Loads the enumerations in isolated module registries, because the keyboard and storage tables
 * are computed once, while the module is evaluated. The platform or the storage setting is
 * therefore put in place first, and the tables are then read from that fresh copy.
 */
import type { Platform } from 'react-native';
import type * as Enumerations from './enumerations';

function loadWithOS(os: 'android' | 'ios'): typeof Enumerations {
  let loaded: typeof Enumerations | undefined;
  jest.isolateModules(() => {
    // Must precede the `require` below: the keyboard type is picked during loading and ignores a
    // later change of `OS`.
    (require('react-native').Platform as typeof Platform).OS = os;
    loaded = require('./enumerations');
  });
  return loaded as typeof Enumerations;
}

describe('shared enumerations', () => {
  test.each([
    ['android', 'decimal-pad'],
    ['ios', 'numbers-and-punctuation'],
  ] as const)('numeric keyboard on %s is %s', (os, keyboard) => {
    expect(loadWithOS(os).TextInputKeyboardType.NUMBER).toBe(keyboard);
  });

  test('storage systems follow the per-project storage setting', () => {
    const { StorageSystem } = loadWithOS('android');
    expect(StorageSystem).toEqual({
      DOCUMENTS: 'DOCUMENTS',
      ISSUES: 'ISSUES',
      MEMBERS: 'MEMBERS',
      PROJECTS: 'PROJECTS',
      TEMPORARY: 'TEMPORARY',
    });
  });

  test('a new storage setting key adds a storage system', () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it affects only what is required after it.
      jest.doMock('../app/AppConfig', () => ({
        AppConfig: { storagePerProject: { documents: false, issues: true, drafts: false } },
      }));
      const { StorageSystem } = require('./enumerations') as typeof Enumerations;
      jest.dontMock('../app/AppConfig');
      // `documents` is false and still listed: the keys count, not their values, and their order
      // is kept.
      expect(Object.values(StorageSystem)).toEqual(['DOCUMENTS', 'ISSUES', 'DRAFTS']);
    });
  });

  test('enumerations are read-only', () => {
    const { Route, Size } = loadWithOS('android');
    expect(Object.isFrozen(Route)).toBe(true);
    expect(Object.keys(Size)).toEqual(['XXS', 'XS', 'S', 'M', 'ML', 'L', 'XL', 'XXL']);
  });
});
