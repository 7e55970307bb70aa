/*
 * Themed styles of the project menu: side margins for separators and icon boxes, and the large
 * icon size for the places.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';

export const projectMenuStyles = createThemedStyleSheet(() => ({
  separator: { marginHorizontal: Metrics.spacingM },
  placeIconBox: { marginLeft: Metrics.spacingS, marginRight: Metrics.spacingL },
  placeIcon: { ...Metrics.iconL },
}));

export const ProjectMenuStyles = projectMenuStyles;

export default projectMenuStyles;
