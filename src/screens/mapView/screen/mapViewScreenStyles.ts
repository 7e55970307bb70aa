/*
 * Gives the map view screen two boxes, each growing to fill its parent.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';

export const MapViewScreenStyles = createThemedStyleSheet(() => ({
  container: { flex: 1 },
  pane: { flex: 1 },
}));

export default MapViewScreenStyles;
