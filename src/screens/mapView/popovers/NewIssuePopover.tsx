import PropTypes from 'prop-types';
import React, { memo, useCallback, useState } from 'react';
import {
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ViewStyle,
} from 'react-native';
import { icons } from '../../../assets/icons';
import Metrics from '../../../assets/Metrics';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { sharedPropTypes, type Vector2 } from '../../../components/sharedPropTypes';
import { SvgImage } from '../../../components/SvgImage';
import { Device } from '../../../services/device';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import { newIssuePopoverStyles as styles } from './newIssuePopoverStyles';

/** The highest the popover may stand: clear of the viewer's toolbar row. */
const MIN_TOP = Metrics.spacingM + Metrics.element + Metrics.spacingXS;
/** The popover's gap to the tapped place. */
const GAP = Metrics.spacingML;

export interface NewIssuePopoverProps {
  /** The 2D viewer's frame. */
  layout: LayoutRectangle;
  /** The tapped place, in the 2D viewer's coordinates. */
  position: Vector2;
  onNewIssuePress(): void;
}

const shapes = {
  layout: CustomPropTypes.frameType.isRequired,
  position: sharedPropTypes.vector2Type.isRequired,
  onNewIssuePress: PropTypes.func.isRequired,
};

type Placement = Pick<ViewStyle, 'left' | 'top' | 'opacity'>;

/** Where a popover of width `width` goes for a tap at `position`. */
function placePopover(layout: LayoutRectangle, { x, y }: Vector2, width: number): Placement {
  // The right limit comes last: in a narrow viewer the popover keeps 16 to the right edge.
  const left = Math.min(
    Math.max(x - width / 2, Metrics.spacingM),
    layout.width - width - Metrics.spacingM,
  );
  const above = y - Metrics.element - GAP;
  const top = above >= MIN_TOP ? above : Math.max(y + GAP, MIN_TOP);
  return { left, top };
}

/**
 * The offer of a new issue at a tapped plan location: a green "New topic" button above the place
 * (below it near the top), and a ring on the place itself that lets touches through. Hidden until
 * it has been measured.
 */
function NewIssuePopoverView(props: NewIssuePopoverProps) {
  checkPropShapes(shapes, props, 'NewIssuePopover');
  const { layout, position, onNewIssuePress } = props;
  const [diameter] = useState(() => (Device.isTablet() ? 22 : 20));
  const [placement, setPlacement] = useState<Placement>(styles.hidden);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = placePopover(layout, position, event.nativeEvent.layout.width);
      setPlacement(current =>
        current.left === next.left && current.top === next.top ? current : next,
      );
    },
    [layout, position],
  );

  const dot: ViewStyle = {
    left: position.x - diameter / 2,
    top: position.y - diameter / 2,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
  };
  return (
    <>
      <View style={[styles.container, placement]} onLayout={onLayout}>
        <Pressable
          useOpacity
          style={styles.button}
          onPress={onNewIssuePress}
          accessibilityRole="button"
          accessibilityLabel={Localization.t('newIssue')}
        >
          <SvgImage icon={icons.plusM} color={ThemeColors.white} style={styles.icon} />
          <Text style={styles.text}>{Localization.t('newIssue')}</Text>
        </Pressable>
      </View>
      <View testID="newIssueDot" style={[styles.dot, dot]} pointerEvents="none" />
    </>
  );
}

export const NewIssuePopover = memo(NewIssuePopoverView);

export default NewIssuePopover;
