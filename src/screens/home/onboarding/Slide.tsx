import PropTypes from 'prop-types';
import React, { memo } from 'react';
import {
  ScrollView,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AnimationDocument } from '../../../assets/animations';
import Metrics from '../../../assets/Metrics';
import { AnimationPlayer } from '../../../components/AnimationPlayer';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { getStatusBarHeight } from '../../../services/statusBar';
import { slideStyles as styles } from './slideStyles';

export interface SlideProps {
  text: string;
  title: string;
  animation?: AnimationDocument;
  /** An icon text, drawn when there is no animation. */
  icon?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textsContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

const shapes = {
  text: PropTypes.string.isRequired,
  title: PropTypes.string.isRequired,
  animation: PropTypes.object,
  icon: PropTypes.string,
  style: CustomPropTypes.styleType,
  textStyle: CustomPropTypes.styleType,
  textsContainerStyle: CustomPropTypes.styleType,
  titleStyle: CustomPropTypes.styleType,
};

/** The most lines a slide's text takes. */
const TEXT_LINES = 3;

function Picture({ animation, icon }: Pick<SlideProps, 'animation' | 'icon'>) {
  if (animation) {
    return <AnimationPlayer source={animation} autoPlay loop style={styles.picture} />;
  }
  if (icon) return <SvgImage icon={icon} style={styles.picture} />;
  return null;
}

/**
 * One page of the onboarding carousel: the picture (an animation, else an icon, else nothing),
 * then the title and the text, above the strip where the carousel draws its dots. The picture
 * and the texts share the height equally.
 */
function SlideView(props: SlideProps) {
  checkPropShapes(shapes, props, 'Slide');
  const { text, title, animation, icon, style, textStyle, textsContainerStyle, titleStyle } = props;
  return (
    <View style={[styles.slide, { marginTop: Metrics.spacingXXL + getStatusBarHeight() }, style]}>
      <Picture animation={animation} icon={icon} />
      <ScrollView
        style={styles.texts}
        contentContainerStyle={[styles.textsContent, textsContainerStyle]}
      >
        <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
          {title}
        </Text>
        <Text numberOfLines={TEXT_LINES} style={[styles.text, textStyle]}>
          {text}
        </Text>
      </ScrollView>
      <View style={styles.dotsStrip} />
    </View>
  );
}

export const Slide = memo(SlideView);

export default Slide;
