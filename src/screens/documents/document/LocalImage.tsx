import PropTypes from 'prop-types';
import React, { memo, useMemo, type ReactNode } from 'react';
import { Image, ImageBackground, type ImageProps } from 'react-native';
import { checkPropShapes } from '../../../components/propShapes';
import { toImageAddress } from '../../../files/FileHelpers';
import { getStoragePath } from '../../../files/storagePath';

export interface LocalImageProps extends Omit<ImageProps, 'source'> {
  /** The storage location of the picture. */
  source: string;
  /** Draws the picture behind its children. */
  isBackground?: boolean;
  /** Drawn over a background picture. */
  children?: ReactNode;
}

const shapes = {
  source: PropTypes.string.isRequired,
  isBackground: PropTypes.bool,
};

/**
 * A stored picture. Its address is the file's, each path segment percent-encoded once, so that a
 * name with "#", "?", "%" or a blank still names the file; every other property goes to the image.
 */
function LocalImageView(props: LocalImageProps) {
  checkPropShapes(shapes, props, 'LocalImage');
  const { source, isBackground, children, ...others } = props;
  const image = useMemo(() => ({ uri: toImageAddress(getStoragePath(source)) }), [source]);
  if (isBackground) {
    return (
      <ImageBackground {...others} source={image}>
        {children}
      </ImageBackground>
    );
  }
  return <Image accessibilityIgnoresInvertColors {...others} source={image} />;
}

export const LocalImage = memo(LocalImageView);

export default LocalImage;
