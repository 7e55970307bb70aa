import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { useCachedImage } from '../files/imageCache';
import { getStoragePath } from '../files/storagePath';
import { CustomPropTypes } from './CustomPropTypes';
import { InitialsIcon } from './InitialsIcon';
import { checkPropShapes } from './propShapes';

export interface CachedImageProps {
  initials: string;
  /** The storage location of the cache folder ("MEMBERS", "PROJECTS/<project id>"). */
  location: string;
  style: StyleProp<ImageStyle>;
  /** The picture's address. */
  url?: string | null;
  resizeMode?: ImageResizeMode;
}

const shapes = {
  initials: PropTypes.string.isRequired,
  location: PropTypes.string.isRequired,
  style: CustomPropTypes.styleType.isRequired,
  url: PropTypes.string,
  resizeMode: PropTypes.string,
};

function CachedPicture({ initials, location, style, url, resizeMode }: CachedImageProps) {
  const { path, width = 0, height = 0 } = useCachedImage(url, getStoragePath(location));
  if (!path) return <InitialsIcon initials={initials} style={style} />;
  return (
    <Image
      source={{ uri: path }}
      style={style}
      resizeMode={resizeMode ?? (width < height ? 'contain' : 'cover')}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * A picture from the local image cache, and the initials until the cache has it (for good when
 * it cannot be had). A new address or folder starts afresh, without the old picture.
 */
function CachedImageView(props: CachedImageProps) {
  checkPropShapes(shapes, props, 'CachedImage');
  return <CachedPicture key={`${props.location}\n${props.url ?? ''}`} {...props} />;
}

export const CachedImage = memo(CachedImageView);

export default CachedImage;
