/*
 * Shows the quick new-issue sheet and edits the draft behind it. Photos and location live in the
 * store's draft, while the typed title stays in a ref until submit or expand. A button that leads
 * elsewhere sets a pending flag and dismisses the sheet; onDismiss then runs that step, or the
 * keyboard effect does if the keyboard is still up. Results return through onImagesPicked or, from
 * the map view, through onChange at the next opening. The isResetTitle flag ties this together: it
 * is lowered before a detour that keeps the title and raised on the way back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Platform, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import Metrics from '../../../assets/Metrics';
import { BottomSheet, useSheetHandle, type BottomSheetRef } from '../../../components/BottomSheet';
import { BottomSheetHandleControls } from '../../../components/BottomSheetHandleControls';
import { BottomSheetTextInput } from '../../../components/bottomSheetPlatform';
import { useDimensions, useIsOrientationLandscape } from '../../../components/useDimensions';
import { useKeyboard } from '../../../components/useKeyboard';
import { pickImageFromCamera, pickImagesFromLibrary } from '../../../files/images';
import { open } from '../../../files/openFile';
import type { RootNavigation } from '../../../navigation/routeParams';
import { Device } from '../../../services/device';
import {
  BottomSheetStackBehavior,
  Navigator,
  OS,
  Route,
  StorageSystem,
  TabBarLabelPosition,
} from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { MapViewMode } from '../../../services/mapViewConstants';
import { getTabBarLabelPosition } from '../../../services/navigationHelpers';
import { ThemeColors } from '../../../services/theme';
import { useAppDispatch } from '../../../store/hooks';
import type { commentType, issueType } from '../../../store/records/issue';
import type { RootState } from '../../../store/slices';
import { IssueActions, IssueSelectors } from '../../../store/slices/issue';
import { navigateToMapView } from '../../mapView';
import { ImageEditorBottomSheet } from '../imageEditor/ImageEditorBottomSheet';
import { IssueImagesSlider } from '../issue/IssueImagesSlider';
import { popData } from '../issue/screenData';
import { NewIssueActionBar } from './NewIssueActionBar';
import {
  HANDLE_HEIGHT,
  LOW_TABLET_FRAME_HEIGHT,
  LOW_TABLET_TITLE_CUT,
  newIssueBottomSheetStyles as styles,
  PHOTO_STRIP_HEIGHT,
  TITLE_HEIGHT,
} from './newIssueBottomSheetStyles';
import { sendNewIssue } from './newIssueSubmit';

export interface NewIssueBottomSheetProps {
  ref?: Ref<BottomSheetRef>;
}

/** What runs once the sheet has closed; each is a flag of its own, taken in this order. */
interface PendingActions {
  mapView: boolean;
  fullScreen: boolean;
  camera: boolean;
  library: boolean;
}

/**
 * Copied into a fresh object for each sheet, because the flags are changed in place.
 */
const NO_ACTIONS: PendingActions = {
  mapView: false,
  fullScreen: false,
  camera: false,
  library: false,
};

export interface NewIssueSheetLayout {
  /** The sheet's height, without the keyboard. */
  height: number;
  titleHeight: number;
}

/** The sheet's height: handle, title area, the photo strip while it shows, the action bar. */
export function getNewIssueSheetLayout(
  hasPhotos: boolean,
  frameHeight: number,
  isLandscape: boolean,
): NewIssueSheetLayout {
  // A frame exactly at the limit still counts as low. A phone in landscape does not, whatever its
  // height.
  const isLowTablet = Device.isTablet() && isLandscape && frameHeight <= LOW_TABLET_FRAME_HEIGHT;
  const titleHeight = TITLE_HEIGHT - (isLowTablet ? LOW_TABLET_TITLE_CUT : 0);
  const actionBar =
    getTabBarLabelPosition() === TabBarLabelPosition.BESIDE
      ? Metrics.actionBarBeside
      : Metrics.actionBarBelow;
  // With labels below the icons a phone comes to 185 without photos and to 287 with them, so the
  // strip adds 102.
  const height = HANDLE_HEIGHT + titleHeight + (hasPhotos ? PHOTO_STRIP_HEIGHT : 0) + actionBar;
  return { height, titleHeight };
}

/**
 * The strip and the submit leave out comments without a picture.
 */
const hasImage = (comment: commentType): boolean =>
  typeof comment.imagePath === 'string' && comment.imagePath !== '';

/** The return key only ends editing: the title is taken as it is typed. */
const endTitleEditing = () => undefined;

/**
 * The quick way of starting an issue from the issues list: a title, photos and a location for the
 * new-issue draft, sent with "submit" or carried over to the full new-issue screen. The owner
 * presents it; the steps that lead elsewhere run once it has closed (and the keyboard has hidden),
 * and what the map view hands back is taken from the screen-data stack when it opens again.
 */
export function NewIssueBottomSheetView({
  ref,
  newIssue,
}: NewIssueBottomSheetProps & { newIssue: issueType }) {
  const dispatch = useAppDispatch();
  // The draft as last drawn: the steps that run after a picker or the map view read it then.
  const latestDraft = useRef(newIssue);
  // Assigned during render, so a callback made earlier still reads the newest drawn draft. A
  // dispatch shows here after the next render.
  latestDraft.current = newIssue;
  const navigation = useNavigation<RootNavigation>();
  const [sheet, sheetRef] = useSheetHandle(ref);
  const input = useRef<TextInput>(null);
  const keyboard = useKeyboard();
  const insets = useSafeAreaInsets();
  const frame = useDimensions();
  const isLandscape = useIsOrientationLandscape();

  // The trimmed text, kept in a ref so that typing alone does not redraw the sheet.
  const typedTitle = useRef('');
  // What the input shows when the content is built again; drawn, so a dismissal redraws it.
  const [startingText, setStartingText] = useState('');
  // While true, the next closing forgets the title. leaveFor and the iOS photo viewer lower it;
  // the pickers' callback, a popped map-view entry, the viewer's closing and a submit raise it.
  const isResetTitle = useRef(true);
  const pending = useRef<PendingActions>({ ...NO_ACTIONS });
  const isKeyboardWait = useRef(false);
  // Lets onDismiss see the keyboard's present state without being rebuilt whenever that changes.
  const isKeyboardVisible = useRef(keyboard.isVisible);
  isKeyboardVisible.current = keyboard.isVisible;
  const [isSubmitDisabled, setIsSubmitDisabled] = useState(true);
  const editor = useRef<BottomSheetRef>(null);
  const [annotatedPath, setAnnotatedPath] = useState<string | null>(null);

  const draft = useCallback(() => latestDraft.current, []);
  const appendComments = useCallback(
    (added: commentType[]) => {
      if (added.length === 0) return;
      // New photos go behind the old ones. The list is built on the last drawn draft, so callers
      // add all their photos in one call: a second call before a redraw would start from the same
      // old list.
      dispatch(IssueActions.updateNewIssue({ comments: [...draft().comments, ...added] }));
    },
    [dispatch, draft],
  );

  // Sends the draft's first point along, or null when it has none.
  const goToMapView = useCallback(() => {
    navigateToMapView(navigation, {
      mode: MapViewMode.SET_POINT,
      navigationOptions: { navigator: Navigator.ISSUES },
      point: draft().prelvox_points[0] ?? null,
    });
  }, [draft, navigation]);
  const goToFullScreen = useCallback(() => {
    navigation.navigate(Navigator.NEW_ISSUE, { screen: Route.NEW_ISSUE });
  }, [navigation]);

  /** What the pickers hand back: the sheet opens again, with the saved photos added. */
  const onImagesPicked = useCallback(
    (locations: string[]) => {
      // From here on a closing is final again. After a cancelled pick the list is empty, and the
      // sheet still has to come back.
      isResetTitle.current = true;
      sheet.current?.present();
      appendComments(locations.map(imagePath => ({ imagePath })));
    },
    [appendComments, sheet],
  );

  const runPicker = useCallback(
    (kind: 'camera' | 'library') => {
      const pick = kind === 'camera' ? pickImageFromCamera : pickImagesFromLibrary;
      void pick(StorageSystem.ISSUES, onImagesPicked);
    },
    [onImagesPicked],
  );

  const onDismiss = useCallback(() => {
    // The ref is emptied before it is copied to startingText; the other way round the old title
    // would show at the next opening.
    if (isResetTitle.current) {
      typedTitle.current = '';
      setIsSubmitDisabled(true);
    }
    setStartingText(typedTitle.current);
    const actions = pending.current;
    if (actions.mapView || actions.fullScreen) {
      if (isKeyboardVisible.current) {
        // The pending flag stays up here, so that the effect knows which navigation to run once
        // the keyboard has gone.
        isKeyboardWait.current = true;
        return;
      }
      if (actions.mapView) {
        // Lowered before the step runs, so the next closing does not repeat it.
        actions.mapView = false;
        goToMapView();
      } else {
        actions.fullScreen = false;
        goToFullScreen();
      }
      return;
    }
    if (actions.camera) {
      actions.camera = false;
      runPicker('camera');
    } else if (actions.library) {
      actions.library = false;
      runPicker('library');
    }
  }, [goToFullScreen, goToMapView, runPicker]);

  // A navigation that waited for the keyboard runs once it has hidden.
  useEffect(() => {
    // Ordinary keyboard changes end here; the wait is set by a closing that had a navigation
    // pending.
    if (keyboard.isVisible || !isKeyboardWait.current) return;
    isKeyboardWait.current = false;
    const actions = pending.current;
    if (actions.mapView) {
      actions.mapView = false;
      goToMapView();
    } else if (actions.fullScreen) {
      actions.fullScreen = false;
      goToFullScreen();
    }
  }, [keyboard.isVisible, goToFullScreen, goToMapView]);

  /** Takes everything the map view left on the screen-data stack. */
  const onChange = useCallback(() => {
    const images: commentType[] = [];
    // Runs until the stack is empty, newest entry first. Even an entry without points or image
    // raises the reset flag, since it shows that the map view has returned.
    for (let entry = popData(); entry !== undefined; entry = popData()) {
      isResetTitle.current = true;
      if (entry.points) {
        // Replaces the location with the entry's first point, so of several entries the one popped
        // last stays.
        dispatch(IssueActions.updateNewIssue({ prelvox_points: [entry.points[0]] }));
      }
      if (entry.image) {
        const { imagePath, viewpoint } = entry.image;
        images.push(viewpoint ? { imagePath, viewpoint } : { imagePath });
      }
    }
    // One append after the loop, because the draft that appendComments reads is not redrawn
    // between two pops.
    appendComments(images);
  }, [appendComments, dispatch]);

  const leaveFor = useCallback(
    (action: keyof PendingActions) => {
      // Both the flag and the pending action are set before the dismissal, since onDismiss reads
      // them.
      isResetTitle.current = false;
      pending.current[action] = true;
      sheet.current?.dismiss();
    },
    [sheet],
  );
  const onLibraryPress = useCallback(() => leaveFor('library'), [leaveFor]);
  const onCameraPress = useCallback(() => leaveFor('camera'), [leaveFor]);
  const onLocationPress = useCallback(() => leaveFor('mapView'), [leaveFor]);
  const onExpandPress = useCallback(() => {
    // Written before the dismissal, because onDismiss empties the typed title. The reset flag is
    // not lowered here: the text now lives in the draft, and the sheet starts empty next time.
    dispatch(IssueActions.updateNewIssue({ title: typedTitle.current }));
    setIsSubmitDisabled(true);
    pending.current.fullScreen = true;
    sheet.current?.dismiss();
  }, [dispatch, sheet]);
  const onClosePress = useCallback(() => sheet.current?.dismiss(), [sheet]);

  const onSubmitPress = useCallback(() => {
    const issue = draft();
    // The issue is put together from the draft and the typed title without being written back, so
    // the draft keeps its own title. The title is read before the dismissal can clear it.
    sendNewIssue(dispatch, {
      ...issue,
      comments: issue.comments.filter(hasImage),
      title: typedTitle.current,
    });
    isResetTitle.current = true;
    sheet.current?.dismiss();
  }, [dispatch, draft, sheet]);

  const onChangeText = useCallback((text: string) => {
    // " Pump leak " becomes "Pump leak", and three blanks become an empty title, which disables
    // submit.
    typedTitle.current = text.trim();
    setIsSubmitDisabled(typedTitle.current === '');
  }, []);

  const onImageRemovePress = useCallback(
    (imagePath: string) => {
      // Matches by location, so a photo listed twice loses both entries: a, b, a leaves b.
      dispatch(
        IssueActions.updateNewIssue({
          comments: draft().comments.filter(comment => comment.imagePath !== imagePath),
        }),
      );
    },
    [dispatch, draft],
  );
  const onImageEditPress = useCallback((imagePath: string) => {
    input.current?.blur();
    setAnnotatedPath(imagePath);
    editor.current?.present();
  }, []);
  const onEditorDismiss = useCallback(() => setAnnotatedPath(null), []);
  const onEditorSave = useCallback(
    (oldLocation: string, newLocation: string) => {
      setAnnotatedPath(null);
      // Exchanges the path in place, which keeps the order and the other fields, such as a
      // viewpoint.
      const comments = draft().comments.map(comment =>
        comment.imagePath === oldLocation ? { ...comment, imagePath: newLocation } : comment,
      );
      dispatch(IssueActions.updateNewIssue({ comments }));
    },
    [dispatch, draft],
  );
  const onImagePress = useCallback(
    (image: commentType) => {
      if (!hasImage(image)) return;
      const isIOS = Platform.OS === OS.IOS;
      // On iOS the sheet closes with its title kept, and onViewerClose brings it back. Elsewhere
      // it stays open and the viewer's closing changes nothing.
      if (isIOS) {
        isResetTitle.current = false;
        sheet.current?.dismiss();
      }
      const onViewerClose = () => {
        if (!isIOS) return;
        isResetTitle.current = true;
        sheet.current?.present();
      };
      void open(image.imagePath as string, undefined, onViewerClose);
    },
    [sheet],
  );

  const photos = newIssue.comments.filter(hasImage);
  const hasPhotos = photos.length > 0;
  const { height, titleHeight } = getNewIssueSheetLayout(hasPhotos, frame.height, isLandscape);
  const isAndroid = Platform.OS === OS.ANDROID;
  // Sets the sheet's height where Android's snap point is not used. A frame of 844, a sheet of 287
  // and a bottom inset of 20 give 537. With a keyboard of 300 it is 844 - 287 - 300 = 257, as the
  // bottom inset no longer counts.
  const topInset =
    frame.height - height - keyboard.height - (keyboard.isVisible ? 0 : insets.bottom);

  // Its identity changes with isSubmitDisabled, so the header is drawn anew when the title turns
  // empty or non-empty.
  const renderHandleHeader = useCallback(
    () => (
      <BottomSheetHandleControls
        title={Localization.t('newIssue')}
        leftItem={icons.clearM}
        leftItemAccessibilityLabel={Localization.t('close')}
        onLeftItemPress={onClosePress}
        rightItem={Localization.t('submit')}
        onRightItemPress={onSubmitPress}
        isRightItemDisabled={isSubmitDisabled}
      />
    ),
    [isSubmitDisabled, onClosePress, onSubmitPress],
  );

  // The editor is a sibling and not a child of the sheet: it is pushed on top, and this sheet
  // stays open under it.
  return (
    <>
      <BottomSheet
        ref={sheetRef}
        hasHandleIndicator={false}
        renderHandleHeader={renderHandleHeader}
        snapPoints={isAndroid ? [height] : ['100%']}
        topInset={isAndroid ? undefined : topInset}
        android_keyboardInputMode="adjustResize"
        enablePanDownToClose={false}
        enableOverDrag={false}
        onChange={onChange}
        onDismiss={onDismiss}
      >
        <BottomSheetTextInput
          ref={input as never}
          defaultValue={startingText}
          onChangeText={onChangeText}
          autoFocus={false}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          // The browser's input knows no submit behaviour: without these, "Enter" puts a line
          // break into the title and the input keeps the focus.
          blurOnSubmit
          onSubmitEditing={endTitleEditing}
          placeholder={Localization.t('addTitle')}
          placeholderTextColor={ThemeColors.grayLight}
          accessibilityLabel={Localization.t('addTitle')}
          style={[styles.titleInput, { height: titleHeight }]}
        />
        {hasPhotos ? (
          <IssueImagesSlider
            images={photos}
            onImageEditPress={onImageEditPress}
            onImagePress={onImagePress}
            onImageRemovePress={onImageRemovePress}
            withBottomSheetFlatList={isAndroid}
            style={styles.photoStrip}
          />
        ) : null}
        <NewIssueActionBar
          hasLocation={newIssue.prelvox_points.length > 0}
          onLibraryPress={onLibraryPress}
          onCameraPress={onCameraPress}
          onLocationPress={onLocationPress}
          onExpandPress={onExpandPress}
        />
      </BottomSheet>
      <ImageEditorBottomSheet
        ref={editor}
        saveFolder={StorageSystem.ISSUES}
        imagePath={annotatedPath}
        stackBehavior={BottomSheetStackBehavior.PUSH}
        onDismiss={onEditorDismiss}
        onSave={onEditorSave}
      />
    </>
  );
}

const mapStateToProps = (state: RootState) => ({
  newIssue: IssueSelectors.selectNewIssue(state),
});

/**
 * With the empty object connect passes no dispatch prop; the view gets its own from
 * useAppDispatch.
 */
export const NewIssueBottomSheet = connect(mapStateToProps, {})(NewIssueBottomSheetView);

export default NewIssueBottomSheet;
