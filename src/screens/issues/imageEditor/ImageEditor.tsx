import PropTypes from 'prop-types';
import React, { Component, createRef } from 'react';
import { Platform, View } from 'react-native';
import { connect } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { createError, createUnavailableError } from '../../../api/errorRecords';
import { checkPropShapes } from '../../../components/propShapes';
import { getFileExtension } from '../../../files/documentFiles';
import { FileHelpers } from '../../../files/FileHelpers';
import { cropImage } from '../../../files/images';
import { getStoragePath } from '../../../files/storagePath';
import { logError } from '../../../services/crashReporter';
import { StorageSystem } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import type { RootState } from '../../../store/slices';
import { AppSelectors, type errorType } from '../../../store/slices/app';
import {
  ColorPostProcessMode,
  CROP_TOOLBAR_ITEM,
  DocumentView,
  photoEditorOptions,
  PHOTO_EXPORT,
  type DocumentViewHandle,
} from '../../documents';
import { imageEditorStyles as styles } from './imageEditorStyles';

/** Why a save did not give a file: the build cannot annotate (the browser), or it failed. */
export type SaveFailure = 'unavailable' | 'failed';

export interface ImageEditorOwnProps {
  /** The storage location of the photo to draw on. */
  imagePath: string;
  onImageLoaded: () => void;
  onCroppingStart: () => void;
  onCroppingDone: (location: string) => void;
  onCroppingCancel: () => void;
  /** The photo cannot be shown, or this build cannot annotate it: the error to tell the user. */
  onImageError?: (error: errorType) => void;
}

export interface ImageEditorProps extends ImageEditorOwnProps {
  isDarkMode: boolean;
}

const shapes = {
  imagePath: PropTypes.string.isRequired,
  isDarkMode: PropTypes.bool.isRequired,
  onImageLoaded: PropTypes.func.isRequired,
  onCroppingStart: PropTypes.func.isRequired,
  onCroppingDone: PropTypes.func.isRequired,
  onCroppingCancel: PropTypes.func.isRequired,
  onImageError: PropTypes.func,
};

/** In the browser the viewer layer refuses every annotation call. */
const isBrowser = () => Platform.OS === 'web';

const fileOpenError = () =>
  createError(
    Localization.t('error.file.open.title'),
    Localization.t('error.file.open.description'),
  );

/** The absolute path of a storage location, or nothing for one that names no file of ours. */
function absolutePathOf(location: string): string | undefined {
  try {
    return getStoragePath(location);
  } catch (error) {
    logError(error);
    return undefined;
  }
}

/**
 * A photo in the viewer kit's annotation mode: the app's own toolbar with a "Crop" item, and the
 * kit's look forced to the app's dark or light mode. `save` writes the photo with its drawings as
 * a new PNG into a storage folder; `crop` lets the user crop it (drawings included) into the
 * temporary storage.
 */
export class ImageEditorView extends Component<ImageEditorProps> {
  isCropping = false;

  readonly documentViewRef = createRef<DocumentViewHandle>();

  private readonly documentPath = absolutePathOf(this.props.imagePath);

  override componentDidMount(): void {
    if (this.documentPath === undefined) this.onDocumentError();
  }

  configureDocumentView = (): void => {
    const view = this.documentViewRef.current;
    view?.setColorPostProcessMode(ColorPostProcessMode.None).catch((error: unknown) => {
      // The browser shows pictures in their own colours anyway.
      if (!isBrowser()) logError(error);
    });
    this.props.onImageLoaded();
  };

  onDocumentError = (message?: unknown): void => {
    logError(new Error(`The photo editor cannot show its photo: ${String(message ?? '')}`));
    this.props.onImageError?.(fileOpenError());
  };

  onAnnotationToolbarItemPress = (item: { id?: unknown } | null | undefined): void => {
    if (item?.id === CROP_TOOLBAR_ITEM.id) this.crop();
  };

  /**
   * Writes the photo with its drawings into storage `folder` as a new file and calls back with
   * its location. A failure of the kit or of the move is reported (`onFailure`) and gives no
   * callback.
   */
  save = async (
    folder: string,
    callback: (location: string) => void,
    onFailure?: (failure: SaveFailure) => void,
  ): Promise<void> => {
    const view = this.documentViewRef.current;
    let exported: string;
    try {
      if (!view) throw new Error('The photo editor has no view to save from');
      await view.commitTool();
      exported = await view.exportAsImage(PHOTO_EXPORT.page, PHOTO_EXPORT.dpi, PHOTO_EXPORT.format);
    } catch (error) {
      if (isBrowser()) {
        onFailure?.('unavailable');
        return;
      }
      logError(error);
      onFailure?.('failed');
      return;
    }
    const location = `${folder}/${uuidv4()}.${getFileExtension(exported)}`;
    const target = absolutePathOf(location);
    if (target !== undefined) await FileHelpers.move(exported, target);
    // The move reports its own failure and resolves: only a file in place counts.
    if (target === undefined || !(await FileHelpers.exists(target))) {
      logError(new Error('The annotated photo is not where it was moved to'));
      onFailure?.('failed');
      return;
    }
    callback(location);
  };

  crop = (): void => {
    if (this.isCropping) return;
    this.isCropping = true;
    this.props.onCroppingStart();
    const end = () => {
      this.isCropping = false;
    };
    void this.save(
      StorageSystem.TEMPORARY,
      saved => {
        cropImage(saved, StorageSystem.TEMPORARY, result => {
          if (result === saved) this.props.onCroppingCancel();
          else this.props.onCroppingDone(result);
          end();
        });
      },
      failure => {
        this.props.onCroppingCancel();
        end();
        if (failure === 'unavailable') this.props.onImageError?.(createUnavailableError());
      },
    );
  };

  override render() {
    checkPropShapes(shapes, this.props, 'ImageEditor');
    if (this.documentPath === undefined) return <View style={styles.view} />;
    return (
      <DocumentView
        ref={this.documentViewRef}
        style={styles.view}
        document={this.documentPath}
        {...photoEditorOptions(this.props.isDarkMode)}
        onDocumentLoaded={this.configureDocumentView}
        onDocumentError={this.onDocumentError}
        onAnnotationToolbarItemPress={this.onAnnotationToolbarItemPress}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  isDarkMode: AppSelectors.selectIsDarkMode(state),
});

/** The editor with the app's dark mode; the owner's ref reaches the editor itself. */
export const ImageEditor = connect(mapStateToProps, {}, null, { forwardRef: true })(
  ImageEditorView,
);

export default ImageEditor;
