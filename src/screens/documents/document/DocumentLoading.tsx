/*
 * Turns the state of a download into one status text and shows it with an animation under the
 * document's info. The same text is the visible line and what assistive technology reads, so the
 * two cannot differ. The caller holds a ref to the animation and can pause it from outside.
 */
import PropTypes from 'prop-types';
import React, { memo, type Ref } from 'react';
import { Text, View } from 'react-native';
import type { AnimationPlayerHandle } from '../../../components/AnimationPlayer';
import { checkPropShapes } from '../../../components/propShapes';
import { Localization } from '../../../services/localization';
import type { documentType } from '../../../store/records';
import { documentType as documentShape } from '../browser/DocumentPropTypes';
import { DocumentInfo } from './DocumentInfo';
import { documentLoadingStyles as styles } from './documentLoadingStyles';
import { FileLoadingAnimation } from './FileLoadingAnimation';

export interface DocumentLoadingProps {
  document: documentType;
  /**
   * Handed on to the animation; the document screen pauses it once the viewer's file is on disk.
   */
  fileLoadingRef?: Ref<AnimationPlayerHandle>;
  /**
   * The document screen sets this from the absence of the file, so it is also true before a
   * download has begun.
   */
  isDownloading: boolean;
  /**
   * In percent; it has no effect on what is shown while the view opens.
   */
  progress: number;
}

const shapes = {
  document: documentShape.isRequired,
  isDownloading: PropTypes.bool.isRequired,
  progress: PropTypes.number.isRequired,
};

/** The percentage shown while a file downloads: never below 1, so that it reads as started. */
export const shownProgress = (progress: number) => Math.max(progress, 1);

/** Covers the content while the file downloads ("Downloading 42%") or the view opens it. */
function DocumentLoadingView(props: DocumentLoadingProps) {
  checkPropShapes(shapes, props, 'DocumentLoading');
  const { document, fileLoadingRef, isDownloading, progress } = props;
  // A progress of 0 reads as 1 and 42 stays 42, in the text and in aria-valuenow alike.
  const percent = shownProgress(progress);
  const status = isDownloading
    ? `${Localization.t('downloading')} ${percent}%`
    : `${Localization.t('opening')}...`;
  // The value is left undefined while opening, since there is no percentage to report then; the
  // status text takes its place.
  return (
    <View
      style={styles.container}
      accessibilityRole="progressbar"
      accessibilityLabel={status}
      aria-busy
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={isDownloading ? percent : undefined}
      aria-valuetext={status}
    >
      <DocumentInfo document={document} />
      <View style={styles.animationBox}>
        <FileLoadingAnimation ref={fileLoadingRef} autoPlay={isDownloading} />
        <Text style={styles.status}>{status}</Text>
      </View>
    </View>
  );
}

export const DocumentLoading = memo(DocumentLoadingView);

export default DocumentLoading;
