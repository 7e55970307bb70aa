import PropTypes from 'prop-types';
import React from 'react';
import {
  Animated,
  Easing,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { icons } from '../assets/icons';
import { Localization } from '../services/localization';
import { ThemeColors } from '../services/theme';
import { CustomPropTypes } from './CustomPropTypes';
import { Pressable } from './Pressable';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';
import {
  descriptionStyle,
  titleStyle,
  toastNotificationStyles as styles,
} from './toastNotificationStyles';

export interface ToastNotificationProps {
  onButtonPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  /** The trailing button's text; the clear icon when absent. */
  buttonTitle?: string;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  /** When above 0: the toast hides itself this many milliseconds after its fade-in. */
  duration?: number;
  /** The leading icon's SVG text. */
  icon?: string;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Called once the fade-out has finished. */
  onHide?: () => void;
  /** A press on the bar; without it the bar takes no presses. */
  onPress?: () => void;
}

const shapes = {
  onButtonPress: PropTypes.func.isRequired,
  buttonStyle: CustomPropTypes.styleType,
  buttonTitle: PropTypes.string,
  description: PropTypes.string,
  descriptionStyle: CustomPropTypes.styleType,
  duration: PropTypes.number,
  icon: PropTypes.string,
  iconColor: PropTypes.string,
  style: CustomPropTypes.styleType,
  title: PropTypes.string,
  titleStyle: CustomPropTypes.styleType,
  onHide: PropTypes.func,
  onPress: PropTypes.func,
};

const FADE_DURATION = 200;
const BUTTON_TOUCH_MARGIN = 6;

/**
 * A toast bar near the bottom of its parent: an icon, a title and a description, and a trailing
 * button. It fades in when first drawn and, with a `duration`, fades out after it; it never
 * removes itself: its owner does, normally in `onHide`.
 */
export class ToastNotification extends React.PureComponent<ToastNotificationProps> {
  private readonly opacity = new Animated.Value(0);
  /** Set while a fade-in runs (and left set when one is interrupted). */
  private animating = false;
  private hideTimeout: ReturnType<typeof setTimeout> | null = null;
  private isUnmounted = false;

  override componentDidMount() {
    this.show();
  }

  override componentWillUnmount() {
    // No timer and no fade's end may reach a removed toast.
    this.isUnmounted = true;
    this.clearHideTimeout();
  }

  private clearHideTimeout() {
    if (this.hideTimeout !== null) clearTimeout(this.hideTimeout);
    this.hideTimeout = null;
  }

  /** Fades the toast in, unless a fade-in runs; then starts the auto-hide timer, if any. */
  show = () => {
    if (this.animating) return;
    this.clearHideTimeout();
    this.animating = true;
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: FADE_DURATION,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (!finished || this.isUnmounted) return;
      this.animating = false;
      const { duration } = this.props;
      if (duration !== undefined && duration > 0) {
        this.hideTimeout = setTimeout(this.hide, duration);
      }
    });
  };

  /** Fades the toast out and then calls `onHide`; does nothing more while a fade-in runs. */
  hide = () => {
    this.clearHideTimeout();
    if (this.animating) return;
    Animated.timing(this.opacity, {
      toValue: 0,
      duration: FADE_DURATION,
      easing: Easing.in(Easing.ease),
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (!finished || this.isUnmounted) return;
      this.props.onHide?.();
      this.animating = false;
    });
  };

  override render() {
    checkPropShapes(shapes, this.props, 'ToastNotification');
    const { buttonTitle, description, icon, iconColor, onButtonPress, onPress, title } = this.props;
    const hasDescription = description !== undefined && description !== '';
    return (
      <Animated.View
        style={[styles.toast, { opacity: this.opacity }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Pressable
          useOpacity
          hitSlop={0}
          onPress={onPress}
          // A tap anywhere on the bar is a shortcut: the control to reach is its button.
          accessible={false}
          accessibilityRole="none"
          focusable={false}
          style={[styles.bar, this.props.style]}
        >
          <SvgImage icon={icon} color={iconColor ?? ThemeColors.white} style={styles.icon} />
          <View style={styles.texts}>
            {title ? (
              <Text
                numberOfLines={hasDescription ? 1 : 2}
                style={[titleStyle(), this.props.titleStyle]}
              >
                {title}
              </Text>
            ) : null}
            {hasDescription ? (
              <Text numberOfLines={1} style={[descriptionStyle(), this.props.descriptionStyle]}>
                {description.trim()}
              </Text>
            ) : null}
          </View>
          <Pressable
            useOpacity
            hitSlop={BUTTON_TOUCH_MARGIN}
            onPress={onButtonPress}
            accessibilityLabel={buttonTitle || Localization.t('close')}
          >
            <View style={[styles.button, this.props.buttonStyle]}>
              {buttonTitle ? (
                <Text style={styles.buttonTitle}>{buttonTitle}</Text>
              ) : (
                <SvgImage icon={icons.clearM} color={ThemeColors.white} style={styles.buttonIcon} />
              )}
            </View>
          </Pressable>
        </Pressable>
      </Animated.View>
    );
  }
}

export default ToastNotification;
