/*
 * Styles the picture and name of a project row; the box hides its overflow so that its rounded
 * corners also cut the picture, which has the same size.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';

export const ProjectRowStyles = createThemedStyleSheet(() => ({
  pictureBox: {
    ...Metrics.iconXXL,
    borderRadius: Metrics.spacingXS,
    overflow: 'hidden',
    marginRight: Metrics.spacingS,
  },
  picture: { ...Metrics.iconXXL },
  name: { ...typography.MMedium },
}));

export default ProjectRowStyles;
