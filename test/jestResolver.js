/**
 * Jest's module resolver: Reanimated's (which picks its browser modules under Node and hands the
 * worklets package its non-native files) over the React Native preset's own.
 */
const presetResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, nested) =>
      presetResolver(path, { ...nested, defaultResolver: options.defaultResolver }),
  });
