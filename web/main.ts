// The browser entry: the app's own entry registers the root component, which is then drawn here.
import '../index';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
