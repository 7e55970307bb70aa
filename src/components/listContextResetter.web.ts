/*
 * The browser's list context resetter (react-native-web's copy of the list package): a list
 * drawn inside it is not taken for a list nested in the list around it.
 */
export { VirtualizedListContextResetter as ListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';
