import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { headerBarButtonStyles as styles } from './headerBarButtonStyles';
import { HEADER_BAR_CONTROL_HIT_SLOP } from './headerBarControlStyles';
import { Pressable } from './Pressable';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';

export interface HeaderBarButtonProps {
  icon: string;
  onPress: () => void;
  /** What the button is called; the badge's number is read after it. */
  accessibilityLabel: string;
  /** Margins on the left and on the right. */
  left?: number;
  right?: number;
  /** The number of the badge; no badge for 0 or none. */
  value?: number;
}

const shapes = {
  icon: PropTypes.string.isRequired,
  onPress: PropTypes.func.isRequired,
  accessibilityLabel: PropTypes.string.isRequired,
  left: PropTypes.number,
  right: PropTypes.number,
  value: PropTypes.number,
};

/** The 36 square icon button of a header bar, with a green count badge. */
function HeaderBarButtonView(props: HeaderBarButtonProps) {
  checkPropShapes(shapes, props, 'HeaderBarButton');
  const { icon, onPress, accessibilityLabel, left, right, value } = props;
  const hasBadge = value !== undefined && value !== 0;
  return (
    <View style={{ marginLeft: left, marginRight: right }}>
      <Pressable
        useHighlight
        hitSlop={HEADER_BAR_CONTROL_HIT_SLOP}
        style={styles.button}
        onPress={onPress}
        accessibilityLabel={hasBadge ? `${accessibilityLabel}, ${value}` : accessibilityLabel}
      >
        <SvgImage icon={icon} />
      </Pressable>
      {hasBadge && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{value}</Text>
        </View>
      )}
    </View>
  );
}

export const HeaderBarButton = memo(HeaderBarButtonView);

export default HeaderBarButton;
