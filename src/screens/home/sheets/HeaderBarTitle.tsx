import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { checkPropShapes } from '../../../components/propShapes';
import { headerBarTitleStyles as styles } from './headerBarTitleStyles';

export interface HeaderBarTitleProps {
  title: string;
}

const shapes = { title: PropTypes.string.isRequired };

/** A grey one-line title that takes the free width of a header bar, cut at its end. */
function HeaderBarTitleView(props: HeaderBarTitleProps) {
  checkPropShapes(shapes, props, 'HeaderBarTitle');
  return (
    <View style={styles.box}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {props.title}
      </Text>
    </View>
  );
}

export const HeaderBarTitle = memo(HeaderBarTitleView);

export default HeaderBarTitle;
