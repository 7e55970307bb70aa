module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Turns the functions that run on the UI thread (animated styles) into worklets; must be last.
  plugins: ['react-native-worklets/plugin'],
};
