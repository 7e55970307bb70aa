/*
 * Shows slides as full-width pages of a horizontal list and marks the current one with a dot. The
 * layout of the outer view sets the page size, which in turn feeds the page style, the list's item
 * layout and the arithmetic that turns a scroll offset into an index. That index is the only thing
 * the dots depend on.
 */
import PropTypes from 'prop-types';
import React, { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { useDimensions } from '../../../components/useDimensions';
import { carouselStyles as styles } from './carouselStyles';

/** A page of the carousel. */
export interface SlideRecord {
  key: string;
  text: string;
  title: string;
  image?: string;
}

export interface CarouselProps<T extends SlideRecord> {
  data: readonly T[];
  renderItem: (slide: T) => ReactElement;
}

const shapes = {
  data: PropTypes.arrayOf(CustomPropTypes.slideType.isRequired).isRequired,
  renderItem: PropTypes.func.isRequired,
};

const keyOf = (slide: SlideRecord) => slide.key;

/**
 * The onboarding's paged horizontal slider, one slide a page, with a dot for each page at the
 * bottom (the current one opaque). No buttons: the user swipes. Fills its parent.
 */
export function Carousel<T extends SlideRecord>(props: CarouselProps<T>) {
  checkPropShapes(shapes, props, 'Carousel');
  const { data, renderItem } = props;
  const window = useDimensions();
  // Each page takes the carousel's whole box, measured once it is laid out.
  const [size, setSize] = useState({ width: window.width, height: 0 });
  // Starts as the window's width, so pages have a width before the first layout arrives; the
  // height stays unset until it is measured.
  const { width } = size;
  const [activeIndex, setActiveIndex] = useState(0);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: measuredWidth, height } = event.nativeEvent.layout;
    // A layout of zero width is ignored, which keeps the last usable page width.
    if (measuredWidth > 0) setSize({ width: measuredWidth, height });
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Guards the division below against a width of zero.
      if (width <= 0) return;
      // Rounding moves the dot once a page is half way in: at a width of 390, an offset of 580
      // gives 1 and an offset of 600 gives 2.
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      // Clamped to the existing pages, so an offset outside the content still leaves one dot
      // active.
      setActiveIndex(Math.min(Math.max(index, 0), data.length - 1));
    },
    [data.length, width],
  );

  const renderPage = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <View style={[{ width }, size.height > 0 && { height: size.height }]}>
        {renderItem(item)}
      </View>
    ),
    [renderItem, size.height, width],
  );

  // Pages are equally wide, so the list can compute positions without measuring: at a width of
  // 390, page 2 starts at 780.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <View style={styles.carousel} onLayout={handleLayout}>
      <FlatList
        data={data}
        renderItem={renderPage}
        keyExtractor={keyOf}
        extraData={size}
        style={styles.carousel}
        getItemLayout={getItemLayout}
        horizontal
        // The keyboard pages through the slides once the slider has its focus.
        focusable
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
      />
      <View style={styles.dots} pointerEvents="none">
        {data.map((slide, index) => (
          <View
            key={slide.key}
            testID={index === activeIndex ? 'activeDot' : 'dot'}
            style={[styles.dot, index === activeIndex && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

export default Carousel;
