/*
 * Holds the state around the photo editor: which file it shows, whether the photo is ready and
 * whether a save is running. Opening the sheet mounts the editor under a cover, and its load
 * report lifts the cover and enables "Done". A finished crop swaps the file, which mounts a new
 * editor and goes through the same wait. "Done" calls `save` on the editor through a ref, and the
 * outcome decides whether the sheet closes.
 */
import PropTypes from 'prop-types';
import React, { useCallback, useMemo, useRef, useState, type Ref } from 'react';
import { Text, View } from 'react-native';
import { icons } from '../../../assets/icons';
import { illustrations } from '../../../assets/illustrations';
import { BottomSheet, useSheetHandle, type BottomSheetRef } from '../../../components/BottomSheet';
import { BottomSheetHandleControls } from '../../../components/BottomSheetHandleControls';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { showUnavailableError } from '../../../files/images';
import { BottomSheetStackBehavior } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { getStatusBarHeight } from '../../../services/statusBar';
import { useAppDispatch } from '../../../store/hooks';
import { AppActions, type errorType } from '../../../store/slices/app';
import { ImageEditor, type ImageEditorView } from './ImageEditor';
import { imageEditorBottomSheetStyles as styles } from './imageEditorBottomSheetStyles';

type StackBehavior = (typeof BottomSheetStackBehavior)[keyof typeof BottomSheetStackBehavior];

export interface ImageEditorBottomSheetProps {
  /** The storage system the annotated photo is written into. */
  saveFolder: string;
  /** The sheet has closed. */
  onDismiss: () => void;
  /** The annotated photo of `oldLocation` (the owner's `imagePath`) is now at `newLocation`. */
  onSave: (oldLocation: string, newLocation: string) => void;
  /** The storage location of the photo to edit; none while no photo is chosen. */
  imagePath?: string | null;
  stackBehavior?: StackBehavior;
  ref?: Ref<BottomSheetRef>;
}

const shapes = {
  saveFolder: PropTypes.string.isRequired,
  onDismiss: PropTypes.func.isRequired,
  onSave: PropTypes.func.isRequired,
  imagePath: PropTypes.string,
  stackBehavior: PropTypes.oneOf(Object.values(BottomSheetStackBehavior)),
  ref: CustomPropTypes.refType,
};

/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['100%' as const];

/**
 * The full-height sheet in which a photo is drawn on and cropped before it is sent. Its owner
 * sets `imagePath` and then presents it through its handle; "done" writes the annotated photo
 * into `saveFolder`, reports the owner's location and the new one, and closes the sheet.
 * Only the header drags it; the close icon does nothing while a save runs.
 */
export function ImageEditorBottomSheet(props: ImageEditorBottomSheetProps) {
  checkPropShapes(shapes, props, 'ImageEditorBottomSheet');
  const { saveFolder, onDismiss, onSave, imagePath, stackBehavior, ref } = props;
  const [handle, sheetRef] = useSheetHandle(ref);
  const dispatch = useAppDispatch();
  const editorRef = useRef<ImageEditorView>(null);

  // The last `imagePath` seen. It is compared with the prop instead of `currentLocation`, which
  // differs from the prop after a crop and would otherwise be set back at once.
  const [givenPath, setGivenPath] = useState(imagePath);
  // The file in the editor: the owner's photo at first, then the cropped copy in temporary
  // storage.
  const [currentLocation, setCurrentLocation] = useState<string | null>(imagePath ?? null);
  // State is set during the render, so React renders again before it shows the editor with the old
  // photo.
  if (givenPath !== imagePath) {
    setGivenPath(imagePath);
    setCurrentLocation(imagePath ?? null);
  }
  const [isOpen, setIsOpen] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // The same flag as `isSaving`, but readable at once: a second press that comes before the next
  // render would still see the old state and start another save.
  const isSavingNow = useRef(false);
  const setSaving = useCallback((saving: boolean) => {
    isSavingNow.current = saving;
    setIsSaving(saving);
  }, []);

  const close = useCallback(() => handle.current?.dismiss(), [handle]);
  const onClosePress = useCallback(() => {
    if (!isSavingNow.current) close();
  }, [close]);
  const onDonePress = useCallback(() => {
    const editor = editorRef.current;
    // `imagePath` is what gets reported to the owner, so there is nothing to save for without it.
    if (!editor || !imagePath || isSavingNow.current) return;
    setSaving(true);
    void editor.save(
      saveFolder,
      location => {
        // Passes the owner's own location even after a crop, when the editor shows a temporary
        // file the owner does not know.
        onSave(imagePath, location);
        setSaving(false);
        close();
      },
      failure => {
        // After 'failed' the sheet stays open with the drawings, so the user can try again.
        // 'unavailable' cannot succeed on a retry, so it shows the error and closes.
        setSaving(false);
        if (failure !== 'unavailable') return;
        showUnavailableError();
        close();
      },
    );
  }, [close, imagePath, onSave, saveFolder, setSaving]);

  // Also serves as `onCroppingCancel`: the same editor stays mounted then and does not load again,
  // so the cover has to be lifted here.
  const onImageLoaded = useCallback(() => setIsLoaded(true), []);
  // The cover stays up until the crop is cancelled or the editor of the cropped file reports its
  // load.
  const onCroppingStart = useCallback(() => setIsLoaded(false), []);
  const onCroppingDone = useCallback((location: string) => setCurrentLocation(location), []);
  const onImageError = useCallback(
    (error: errorType) => {
      dispatch(AppActions.setError(error));
      close();
    },
    [close, dispatch],
  );
  // There is one snap point, so index 0 means open and -1 closed. Closing unmounts the editor and
  // clears the loaded flag, so the next opening starts covered.
  const onChange = useCallback((index: number) => {
    if (index === 0) setIsOpen(true);
    if (index === -1) {
      setIsOpen(false);
      setIsLoaded(false);
    }
  }, []);

  const isDoneDisabled = !isLoaded || isSaving;
  // The header changes with these dependencies, so "Done" follows the loaded and saving flags.
  const renderHandleHeader = useCallback(
    () => (
      <BottomSheetHandleControls
        leftItem={icons.clearM}
        leftItemAccessibilityLabel={Localization.t('close')}
        onLeftItemPress={onClosePress}
        title={Localization.t('imageEdit')}
        rightItem={Localization.t('done')}
        onRightItemPress={onDonePress}
        isRightItemDisabled={isDoneDisabled}
      />
    ),
    [isDoneDisabled, onClosePress, onDonePress],
  );

  // While covered, the editor also takes no touches, so nothing can be drawn on a photo that is
  // not visible.
  const isCovered = !isLoaded || !currentLocation;
  const topInset = useMemo(() => getStatusBarHeight(), []);
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      topInset={topInset}
      hasHandleIndicator={false}
      enableOverDrag={false}
      enableContentPanningGesture={false}
      stackBehavior={stackBehavior}
      renderHandleHeader={renderHandleHeader}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <View style={styles.content}>
        {isOpen && currentLocation ? (
          <View style={styles.editor} pointerEvents={isCovered ? 'none' : 'auto'}>
            <ImageEditor
              key={currentLocation}
              ref={editorRef}
              imagePath={currentLocation}
              onImageLoaded={onImageLoaded}
              onCroppingStart={onCroppingStart}
              onCroppingDone={onCroppingDone}
              onCroppingCancel={onImageLoaded}
              onImageError={onImageError}
            />
          </View>
        ) : null}
        {isCovered ? (
          <View
            style={styles.cover}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={Localization.t('opening')}
          >
            <SvgImage illustration={illustrations.imageEditor} style={styles.illustration} />
            <Text style={styles.text}>{Localization.t('opening')}</Text>
          </View>
        ) : null}
      </View>
    </BottomSheet>
  );
}

export default ImageEditorBottomSheet;
