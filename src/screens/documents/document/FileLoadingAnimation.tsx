import PropTypes from 'prop-types';
import React, { memo, type Ref } from 'react';
import { animations } from '../../../assets/animations';
import { AnimationPlayer, type AnimationPlayerHandle } from '../../../components/AnimationPlayer';
import { checkPropShapes } from '../../../components/propShapes';
import { useIsDarkMode } from '../../../store/hooks';
import { fileLoadingAnimationStyles as styles } from './fileLoadingAnimationStyles';

export interface FileLoadingAnimationProps {
  autoPlay: boolean;
  /** The player's handle: the document screen pauses it once the file is on disk. */
  ref?: Ref<AnimationPlayerHandle>;
}

const shapes = { autoPlay: PropTypes.bool.isRequired };

/** The looping file-loading animation, in the app's theme. */
function FileLoadingAnimationView(props: FileLoadingAnimationProps) {
  checkPropShapes(shapes, props, 'FileLoadingAnimation');
  useIsDarkMode();
  return (
    <AnimationPlayer
      ref={props.ref}
      source={animations.fileLoading}
      autoPlay={props.autoPlay}
      loop
      style={styles.animation}
    />
  );
}

export const FileLoadingAnimation = memo(FileLoadingAnimationView);

export default FileLoadingAnimation;
