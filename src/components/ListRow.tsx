import PropTypes from 'prop-types';
import React, { isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isIconText } from '../assets/icons';
import { ThemeColors } from '../services/theme';
import { CustomPropTypes } from './CustomPropTypes';
import { InitialsIcon } from './InitialsIcon';
import { listRowStyles as styles, topItemStyle } from './listRowStyles';
import { Pressable, type PressableProps } from './Pressable';
import { checkPropShapes } from './propShapes';
import { elementType } from './sharedPropTypes';
import { SvgImage } from './SvgImage';

/** What a slot of a row takes: an element, or a text (an icon, initials, a picture address). */
export type RowItem = ReactElement | string;

/** The row's own properties; any other goes to its `Pressable`. */
export interface ListRowProps extends Omit<PressableProps, 'style' | 'children'> {
  leftItem?: RowItem;
  leftItemColor?: string;
  leftItemStyle?: StyleProp<ViewStyle>;
  topItem?: RowItem;
  topItemStyle?: StyleProp<TextStyle>;
  bottomItem?: RowItem;
  bottomItemStyle?: StyleProp<TextStyle>;
  rightItem?: RowItem;
  rightItemColor?: string;
  rightItemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The longest text taken for initials rather than a picture address. */
const MAX_INITIALS = 2;

const itemType = PropTypes.oneOfType([elementType, PropTypes.string]);
const shapes = {
  leftItem: itemType,
  leftItemColor: PropTypes.string,
  leftItemStyle: CustomPropTypes.styleType,
  topItem: itemType,
  topItemStyle: CustomPropTypes.styleType,
  bottomItem: itemType,
  bottomItemStyle: CustomPropTypes.styleType,
  rightItem: itemType,
  rightItemColor: PropTypes.string,
  rightItemStyle: CustomPropTypes.styleType,
  style: CustomPropTypes.styleType,
  onPress: PropTypes.func,
};

const isPresent = (item: unknown): item is RowItem =>
  isValidElement(item) || (typeof item === 'string' && item !== '');

function LeftItem({ leftItem, leftItemColor, leftItemStyle }: ListRowProps): ReactNode {
  if (!isPresent(leftItem)) return null;
  // A plain flag: the element and text branches below test the kind themselves.
  const isIcon: boolean = isIconText(leftItem);
  let content: ReactNode;
  if (typeof leftItem !== 'string') content = leftItem;
  else if (isIcon)
    content = <SvgImage icon={leftItem} color={leftItemColor} style={leftItemStyle} />;
  else if (leftItem.length <= MAX_INITIALS)
    content = <InitialsIcon initials={leftItem} style={leftItemStyle ?? {}} />;
  else
    content = (
      <Image
        source={{ uri: leftItem }}
        style={leftItemStyle as StyleProp<ImageStyle>}
        accessibilityIgnoresInvertColors
      />
    );
  // A picture beside the texts: the row is read by its texts alone.
  return (
    <View style={[isIcon && styles.leftIconBox, leftItemStyle]} aria-hidden>
      {content}
    </View>
  );
}

/** A line of the centre: an element as it is, a text on one line cut at the end. */
function Line({ item, style }: { item: unknown; style: StyleProp<TextStyle> }): ReactNode {
  if (isValidElement(item)) return item;
  if (typeof item !== 'string' || item === '') return null;
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
      {item}
    </Text>
  );
}

function RightItem({ rightItem, rightItemColor, rightItemStyle }: ListRowProps): ReactNode {
  if (!isPresent(rightItem)) return null;
  return (
    <View style={rightItemStyle}>
      {typeof rightItem === 'string' ? (
        <SvgImage icon={rightItem} color={rightItemColor ?? ThemeColors.gray} />
      ) : (
        rightItem
      )}
    </View>
  );
}

/** The texts a row is read out by. */
const labelOf = (...items: unknown[]) =>
  items.filter((item): item is string => typeof item === 'string' && item !== '').join(', ');

/**
 * The 72 high row of every list: a left slot (icon, initials, picture or element), a top and a
 * bottom line, and a right slot. Highlighted while pressed; inert without `onPress`. A row that
 * takes presses is named by the texts it shows, so that what is read is what is seen; an inert
 * one (the content of a sheet's control) keeps its texts as a label for that control.
 */
function ListRowView(props: ListRowProps) {
  checkPropShapes(shapes, props, 'ListRow');
  const {
    leftItem: _leftItem,
    leftItemColor: _leftItemColor,
    leftItemStyle: _leftItemStyle,
    topItem,
    topItemStyle: _topItemStyle,
    bottomItem,
    bottomItemStyle: _bottomItemStyle,
    rightItem,
    rightItemColor: _rightItemColor,
    rightItemStyle: _rightItemStyle,
    style,
    onPress,
    ...others
  } = props;
  return (
    <Pressable
      accessible={onPress !== undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? undefined : labelOf(topItem, bottomItem) || undefined}
      {...others}
      useHighlight
      onPress={onPress}
      style={[styles.row, style]}
    >
      <LeftItem {...props} />
      <View style={[styles.centre, isPresent(rightItem) && styles.centreBeforeRightItem]}>
        <Line item={topItem} style={[topItemStyle(), props.topItemStyle]} />
        <Line item={bottomItem} style={[styles.bottomItem, props.bottomItemStyle]} />
      </View>
      <RightItem {...props} />
    </Pressable>
  );
}

export const ListRow = memo(ListRowView);

export default ListRow;
