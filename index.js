// The app's entry, in this order: the gesture system first, then strong random values (the
// uuids of new issues, comments and viewpoints need them), then the root module.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
