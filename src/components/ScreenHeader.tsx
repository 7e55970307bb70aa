import PropTypes from 'prop-types';
import React, { type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';
import { icons, isIconText } from '../assets/icons';
import Metrics from '../assets/Metrics';
import { useOutOfFocusOrderWhileBlurred } from '../navigation/outOfFocusOrder';
import { OS } from '../services/enumerations';
import { Localization } from '../services/localization';
import { canGoBack, type ScreenNavigation } from '../services/navigationHelpers';
import { getStatusBarHeight } from '../services/statusBar';
import type { RootState } from '../store/slices';
import { ProjectSelectors } from '../store/slices/project';
import { CustomPropTypes } from './CustomPropTypes';
import { HeaderButton } from './HeaderButton';
import { headerStyles as styles } from './headerStyles';
import { navigationPropTypes } from './navigationPropTypes';
import { Pressable } from './Pressable';
import { checkPropShapes } from './propShapes';
import { elementType } from './sharedPropTypes';

export interface HeaderNavigation extends ScreenNavigation {
  goBack(): void;
}

export interface HeaderRoute {
  key: string;
  name: string;
  params?: object;
}

export interface ScreenHeaderOwnProps {
  navigation: HeaderNavigation;
  route: HeaderRoute;
  /** The title; the open project's name when absent or empty. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn below the title row; a header with one is taller. */
  headerBar?: ReactElement;
  /** Only the header bar area, no title row. */
  isCompact?: boolean;
  /** The left button's icon; the back arrow by default. */
  leftItem?: string;
  isLeftItemDisabled?: boolean;
  /** The left action; going back by default. */
  onLeftItemPress?: () => void;
  /** What the left button is called; "Back" by default. */
  leftItemAccessibilityLabel?: string;
  /** An icon's SVG text (an icon button) or the label of a text button. */
  rightItem?: string;
  /** Replaces the right label's own style. */
  rightItemStyle?: StyleProp<TextStyle>;
  isRightItemDisabled?: boolean;
  onRightItemPress?: () => void;
  /** What the right button is called; a text button is called by its label by default. */
  rightItemAccessibilityLabel?: string;
  /** The colour of both icon buttons; white by default. */
  iconColor?: string;
  /** Merged over the band's own style before the height rules. */
  style?: StyleProp<ViewStyle>;
}

export interface ScreenHeaderProps extends ScreenHeaderOwnProps {
  /** The open project's name, or the empty text. */
  projectName: string;
}

const shapes = {
  navigation: navigationPropTypes.navigationType.isRequired,
  route: navigationPropTypes.routeType.isRequired,
  projectName: PropTypes.string.isRequired,
  title: PropTypes.string,
  titleStyle: CustomPropTypes.styleType,
  headerBar: elementType,
  isCompact: PropTypes.bool,
  leftItem: PropTypes.string,
  isLeftItemDisabled: PropTypes.bool,
  onLeftItemPress: PropTypes.func,
  leftItemAccessibilityLabel: PropTypes.string,
  rightItem: PropTypes.string,
  rightItemStyle: CustomPropTypes.styleType,
  isRightItemDisabled: PropTypes.bool,
  onRightItemPress: PropTypes.func,
  rightItemAccessibilityLabel: PropTypes.string,
  iconColor: PropTypes.string,
  style: CustomPropTypes.styleType,
};

/** The band's height: 97, 44 without a header bar, 53 when compact, under the status bar. */
function bandStyle({ headerBar, isCompact, style }: ScreenHeaderProps): ViewStyle {
  const band: ViewStyle = { ...StyleSheet.flatten([styles.header, style]) };
  if (!headerBar) Object.assign(band, { height: Metrics.header }, styles.clipped);
  if (isCompact) Object.assign(band, { height: Metrics.headerBar }, styles.clipped);
  band.height = (band.height as number) + getStatusBarHeight();
  return band;
}

function RightItem(props: ScreenHeaderProps) {
  const {
    rightItem,
    rightItemStyle,
    isRightItemDisabled,
    onRightItemPress,
    rightItemAccessibilityLabel,
    iconColor,
  } = props;
  if (!rightItem) return <View style={styles.blankItem} />;
  if (isIconText(rightItem)) {
    return (
      <HeaderButton
        icon={rightItem}
        color={iconColor}
        isDisabled={isRightItemDisabled}
        onPress={onRightItemPress}
        accessibilityLabel={rightItemAccessibilityLabel ?? ''}
      />
    );
  }
  const shift = Platform.OS === OS.ANDROID ? styles.rightItemTextAndroid : styles.rightItemTextIos;
  return (
    <Pressable
      useOpacity
      isDisabled={isRightItemDisabled}
      onPress={onRightItemPress}
      accessibilityLabel={rightItemAccessibilityLabel ?? rightItem}
    >
      <Text
        numberOfLines={1}
        style={[
          rightItemStyle ?? [styles.rightItemText, shift],
          isRightItemDisabled && styles.rightItemTextDisabled,
        ]}
      >
        {rightItem}
      </Text>
    </Pressable>
  );
}

function TitleRow(props: ScreenHeaderProps) {
  const {
    navigation,
    route,
    projectName,
    title,
    titleStyle,
    leftItem,
    isLeftItemDisabled,
    onLeftItemPress,
    leftItemAccessibilityLabel,
    rightItem,
    iconColor,
  } = props;
  const hasLeftButton = leftItem !== undefined || canGoBack(navigation, route);
  return (
    <View style={styles.titleRow}>
      <View style={styles.leftSlot}>
        {!isIconText(rightItem) && (
          <Text style={styles.rightItemCopy} aria-hidden importantForAccessibility="no">
            {rightItem}
          </Text>
        )}
        <View style={styles.leftItem}>
          {hasLeftButton ? (
            <HeaderButton
              icon={leftItem ?? icons.arrowLeftM}
              color={iconColor}
              isDisabled={isLeftItemDisabled}
              onPress={onLeftItemPress ?? navigation.goBack}
              accessibilityLabel={leftItemAccessibilityLabel ?? Localization.t('back')}
            />
          ) : (
            <View style={styles.blankItem} />
          )}
        </View>
      </View>
      <View style={styles.titleBox}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, titleStyle]}
        >
          {title || projectName}
        </Text>
      </View>
      <RightItem {...props} />
    </View>
  );
}

/** The header of a stacked screen: a band under the status bar with a title row and a header bar. */
export function ScreenHeaderView(props: ScreenHeaderProps) {
  checkPropShapes(shapes, props, 'ScreenHeader');
  const { headerBar, isCompact } = props;
  const outOfFocusOrder = useOutOfFocusOrderWhileBlurred();
  return (
    <View style={bandStyle(props)} {...outOfFocusOrder}>
      {!isCompact && <TitleRow {...props} />}
      {headerBar}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  projectName: ProjectSelectors.selectProjectName(state),
});

/** The screen header with the open project's name; redrawn only when a property changes. */
export const ScreenHeader = connect(mapStateToProps, {})(ScreenHeaderView);

export default ScreenHeader;
