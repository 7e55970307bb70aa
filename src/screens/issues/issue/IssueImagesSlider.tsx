/*
 * Draws a horizontal strip of photos, each with one press target to view it, one to edit it and
 * one to remove it. The strip keeps no photo state of its own: a press is reported through the
 * handlers, and the strip changes when its owner passes a new array. Keys are worked out for the
 * whole array at once and then looked up by index, so the list and its keys must come from the
 * same render.
 */
import PropTypes from 'prop-types';
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../../../assets/icons';
import { BottomSheetFlatList } from '../../../components/bottomSheetPlatform';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import type { commentType } from '../../../store/records/issue';
import { LocalImage } from '../../documents';
import { EDIT_BUTTON_HIT_SLOP, issueImagesSliderStyles as styles } from './issueImagesSliderStyles';

export interface IssueImagesSliderProps {
  /** The pending photos, each with its `imagePath`. */
  images: readonly commentType[];
  /**
   * Gets the entry's location, or an empty text for an entry that has none; the same holds for
   * removal.
   */
  onImageEditPress: (imagePath: string) => void;
  /**
   * Gets the whole entry and not just its location, so the receiver can also read its other
   * fields, such as a viewpoint's guid.
   */
  onImagePress: (image: commentType) => void;
  onImageRemovePress: (imagePath: string) => void;
  /** Added to the list's own style. */
  style?: StyleProp<ViewStyle>;
  /** Uses the bottom sheet's own list, for a strip inside a bottom sheet. */
  withBottomSheetFlatList?: boolean;
}

const shapes = {
  images: PropTypes.arrayOf(PropTypes.object.isRequired).isRequired,
  onImageEditPress: PropTypes.func.isRequired,
  onImagePress: PropTypes.func.isRequired,
  onImageRemovePress: PropTypes.func.isRequired,
  style: CustomPropTypes.styleType,
  withBottomSheetFlatList: PropTypes.bool,
};

interface ImageItemProps {
  image: commentType;
  onImageEditPress: (imagePath: string) => void;
  onImagePress: (image: commentType) => void;
  onImageRemovePress: (imagePath: string) => void;
}

/**
 * Memoized, so an item is drawn again only when its entry or a handler changes identity. Handlers
 * created anew on each render of the owner would defeat this.
 */
const ImageItem = memo(function ImageItem({
  image,
  onImageEditPress,
  onImagePress,
  onImageRemovePress,
}: ImageItemProps) {
  // A missing or null location becomes the empty text. The box is then drawn without an image, yet
  // its three buttons stay and still call their handlers.
  const path = typeof image.imagePath === 'string' ? image.imagePath : '';
  const onPress = useCallback(() => onImagePress(image), [image, onImagePress]);
  const onEdit = useCallback(() => onImageEditPress(path), [onImageEditPress, path]);
  const onRemove = useCallback(() => onImageRemovePress(path), [onImageRemovePress, path]);
  return (
    <View style={styles.item}>
      <Pressable
        useOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={Localization.t('preview')}
        style={styles.imageBox}
      >
        {path ? <LocalImage source={path} resizeMode="cover" style={styles.image} /> : null}
      </Pressable>
      <Pressable
        useOpacity
        onPress={onEdit}
        hitSlop={EDIT_BUTTON_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={Localization.t('editImage')}
        style={styles.editButton}
      >
        <SvgImage icon={icons.imageEditM} color={ThemeColors.white} />
      </Pressable>
      <Pressable
        useOpacity
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={Localization.t('removeImage')}
        style={styles.removeButton}
      >
        <SvgImage icon={icons.clearXS} color={ThemeColors.white} style={styles.removeIcon} />
      </Pressable>
    </View>
  );
});

/**
 * One key an entry: its location and how many entries before it have the same one, so that
 * equal locations stay apart and an entry keeps its key when another one goes.
 */
function keysOf(images: readonly commentType[]): string[] {
  // Counts the entries met so far for each location. Locations a, b, a give "a#0", "b#0", "a#1",
  // and two entries without a location give "#0" and "#1". Only equal locations affect the count,
  // so removing b leaves both keys of a unchanged.
  const seen = new Map<string, number>();
  return images.map(image => {
    const path = typeof image.imagePath === 'string' ? image.imagePath : '';
    const count = seen.get(path) ?? 0;
    seen.set(path, count + 1);
    return `${path}#${count}`;
  });
}

/**
 * The strip of photos waiting to be sent: each can be viewed, annotated or removed. Taps reach
 * it while the keyboard is open.
 */
function IssueImagesSliderView(props: IssueImagesSliderProps) {
  checkPropShapes(shapes, props, 'IssueImagesSlider');
  const {
    images,
    onImageEditPress,
    onImagePress,
    onImageRemovePress,
    style,
    withBottomSheetFlatList,
  } = props;
  // Depends on the handlers alone, so a new images array does not replace the render function, and
  // unchanged entries can skip drawing.
  const renderItem = useCallback<ListRenderItem<commentType>>(
    ({ item }) => (
      <ImageItem
        image={item}
        onImageEditPress={onImageEditPress}
        onImagePress={onImagePress}
        onImageRemovePress={onImageRemovePress}
      />
    ),
    [onImageEditPress, onImagePress, onImageRemovePress],
  );
  // A key depends on the entries before it, which keyExtractor cannot see from one item and its
  // index. All keys are therefore made in one pass, again only when the array changes.
  const keys = useMemo(() => keysOf(images), [images]);
  // A new keys array gives a new function, so the list never asks for keys through one that still
  // holds the old array.
  const keyExtractor = useCallback((_: commentType, index: number) => keys[index], [keys]);
  // The cast lets both lists share the JSX below. Changing the flag on a mounted strip swaps the
  // component type, so React mounts a new list and the scroll position is lost.
  const List = (withBottomSheetFlatList ? BottomSheetFlatList : FlatList) as typeof FlatList;
  return (
    <List
      horizontal
      data={images as commentType[]}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      keyboardShouldPersistTaps="always"
      showsHorizontalScrollIndicator={false}
      style={[styles.list, style]}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Compares props by identity, so an owner must pass a new array to show a change; an array altered
 * in place would not be drawn again.
 */
export const IssueImagesSlider = memo(IssueImagesSliderView);

export default IssueImagesSlider;
