/*
 * Styles the placeholder of a row: a picture block and two text bars, all filled with the
 * placeholder colour of the current theme. The picture block repeats the size, corner radius and
 * right margin of the picture box in `ProjectRowStyles`, so change the two together.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { placeholderColor } from '../../../components/actionSheetRowWaitingStyles';

/**
 * Shared by both bars, which differ in width: 150 above 100.
 */
const BAR_HEIGHT = 16;
const BAR_RADIUS = 4;

export const ProjectRowWaitingStyles = createThemedStyleSheet(isDarkMode => ({
  row: {
    height: Metrics.listRow,
    paddingHorizontal: Metrics.spacingM,
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    ...Metrics.iconXXL,
    borderRadius: Metrics.spacingXS,
    marginRight: Metrics.spacingS,
    backgroundColor: placeholderColor(isDarkMode),
  },
  topBar: {
    width: 150,
    height: BAR_HEIGHT,
    marginBottom: Metrics.spacingXXS,
    borderRadius: BAR_RADIUS,
    backgroundColor: placeholderColor(isDarkMode),
  },
  bottomBar: {
    width: 100,
    height: BAR_HEIGHT,
    borderRadius: BAR_RADIUS,
    backgroundColor: placeholderColor(isDarkMode),
  },
}));

export default ProjectRowWaitingStyles;
