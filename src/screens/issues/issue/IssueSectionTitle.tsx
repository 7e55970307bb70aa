import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { Separator } from '../../../components/Separator';
import { SvgImage } from '../../../components/SvgImage';
import { ThemeColors } from '../../../services/theme';
import { useIsDarkMode } from '../../../store/hooks';
import { issueSectionTitleStyles as styles } from './issueSectionTitleStyles';

export interface IssueSectionTitleProps {
  title: string;
  /** The action button's icon (SVG text). */
  actionIcon?: string;
  hasAction?: boolean;
  isLoading?: boolean;
  onActionPress?: () => void;
}

const shapes = {
  title: PropTypes.string.isRequired,
  actionIcon: PropTypes.string,
  hasAction: PropTypes.bool,
  isLoading: PropTypes.bool,
  onActionPress: PropTypes.func,
};

/**
 * The title of a section of the issue screen under a separator, with an optional square action
 * button at its right that shows a spinner, and takes no presses, while its action runs.
 */
function IssueSectionTitleView(props: IssueSectionTitleProps) {
  checkPropShapes(shapes, props, 'IssueSectionTitle');
  // The button's border follows dark mode.
  useIsDarkMode();
  const { title, actionIcon, hasAction, isLoading = false, onActionPress } = props;
  return (
    <View>
      <Separator style={styles.separator} />
      <View style={styles.row} testID="issueSectionTitleRow">
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {hasAction ? (
          <Pressable
            useHighlight
            isDisabled={isLoading}
            onPress={onActionPress}
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-busy={isLoading}
            style={styles.button}
          >
            {isLoading ? (
              <LoadingIndicator />
            ) : actionIcon ? (
              <SvgImage icon={actionIcon} color={ThemeColors.contrasted} style={styles.icon} />
            ) : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export const IssueSectionTitle = memo(IssueSectionTitleView);

export default IssueSectionTitle;
