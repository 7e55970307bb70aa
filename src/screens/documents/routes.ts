// The documents area's stack navigator: only the app frame (src/navigation/) imports this module.
export { DocumentsStackNavigator } from './browser/DocumentsStackNavigator';
