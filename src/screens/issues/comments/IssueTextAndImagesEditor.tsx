import PropTypes from 'prop-types';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { SafeAreaBottomSpacer } from '../../../components/SafeAreaBottomSpacer';
import { useKeyboard } from '../../../components/useKeyboard';
import { open } from '../../../files/openFile';
import { type TextInputKeyboardType, TextInputReturnKeyType } from '../../../services/enumerations';
import { ThemeColors } from '../../../services/theme';
import type { commentType } from '../../../store/records/issue';
import { IssueImagesSlider } from '../issue/IssueImagesSlider';
import {
  insertMarkup,
  type MarkdownMarkupTypeValue,
  type TextSelection,
} from '../markdown/markdownDialect';
import { issueTextAndImagesEditorStyles as styles } from './issueTextAndImagesEditorStyles';
import { IssueTextAndImagesEditorToolbar } from './IssueTextAndImagesEditorToolbar';
import { convertTeamMentionIdsToNames, convertTeamMentionNamesToIds } from './teamMentions';

type KeyboardTypeValue = (typeof TextInputKeyboardType)[keyof typeof TextInputKeyboardType];

export interface IssueTextAndImagesEditorProps {
  canAddComment: boolean;
  canAddImages: boolean;
  canEditText: boolean;
  canTextBeEmpty: boolean;
  canUseMarkup: boolean;
  /** The host's pending photos, each with its `imagePath`. */
  images: readonly commentType[];
  isMultiline: boolean;
  keyboardType: KeyboardTypeValue;
  onCameraPress: () => void;
  onLibraryPress: () => void;
  onSnapshotPress: () => void;
  onCancelPress: () => void;
  onImageEditPress: (imagePath: string) => void;
  onImageRemovePress: (imagePath: string) => void;
  /** The text to save or send: trimmed, team mentions by id. */
  onSubmitPress: (text: string) => void;
  /** The text being edited; absent for a new comment. Read when the composer is created. */
  editedText?: string;
  /** The input's placeholder and the text of the collapsed bar. */
  editedTextPlaceholder?: string;
}

const shapes = {
  canAddComment: PropTypes.bool.isRequired,
  canAddImages: PropTypes.bool.isRequired,
  canEditText: PropTypes.bool.isRequired,
  canTextBeEmpty: PropTypes.bool.isRequired,
  canUseMarkup: PropTypes.bool.isRequired,
  images: PropTypes.arrayOf(PropTypes.object.isRequired).isRequired,
  isMultiline: PropTypes.bool.isRequired,
  keyboardType: PropTypes.string.isRequired,
  onCameraPress: PropTypes.func.isRequired,
  onLibraryPress: PropTypes.func.isRequired,
  onSnapshotPress: PropTypes.func.isRequired,
  onCancelPress: PropTypes.func.isRequired,
  onImageEditPress: PropTypes.func.isRequired,
  onImageRemovePress: PropTypes.func.isRequired,
  onSubmitPress: PropTypes.func.isRequired,
  editedText: PropTypes.string,
  editedTextPlaceholder: PropTypes.string,
};

/** How long a markup insertion waits for the input to take its new text before selecting. */
export const MARKUP_SELECTION_DELAY = 60;

const openImage = (image: commentType) => {
  if (typeof image.imagePath === 'string' && image.imagePath) void open(image.imagePath);
};

/**
 * The composer at the bottom of the issue screen: a new comment with photos, a comment's text,
 * the description or a custom field's value, as its host sets it. Collapsed it is a bar inviting
 * a comment (or nothing); expanded it is the input, the photo strip and the toolbar. Team
 * mentions show by name and are handed back by id. It reports to its host and never dispatches;
 * the host creates it anew at every mode change, submit and cancel.
 */
export function IssueTextAndImagesEditor(props: IssueTextAndImagesEditorProps) {
  checkPropShapes(shapes, props, 'IssueTextAndImagesEditor');
  const {
    canAddComment,
    canAddImages,
    canEditText,
    canTextBeEmpty,
    canUseMarkup,
    images,
    isMultiline,
    keyboardType,
    onCameraPress,
    onLibraryPress,
    onSnapshotPress,
    onCancelPress,
    onImageEditPress,
    onImageRemovePress,
    onSubmitPress,
    editedText,
    editedTextPlaceholder = '',
  } = props;

  const [initialText] = useState(() =>
    convertTeamMentionIdsToNames(typeof editedText === 'string' ? editedText : ''),
  );
  const [text, setTextState] = useState(initialText);
  const [isExpanded, setIsExpanded] = useState(
    () => typeof editedText === 'string' || images.length > 0,
  );
  /** Set on the input on the frame after an insertion; the input's own selection otherwise. */
  const [appliedSelection, setAppliedSelection] = useState<TextSelection | undefined>();
  // The latest text, also between a change and the drawing it causes (a sheet closing at once).
  const textRef = useRef(initialText);
  const selection = useRef<TextSelection>({ start: initialText.length, end: initialText.length });
  const isSheetOpen = useRef(false);
  const isInserting = useRef(false);
  const isFocused = useRef(false);
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  const { isVisible: isKeyboardVisible } = useKeyboard();

  const hasImages = images.length > 0;
  const isTextEmpty = text.trim() === '';
  const latest = useRef({ hasImages, canAddImages });
  latest.current = { hasImages, canAddImages };
  const isSubmitEnabled = hasImages || canTextBeEmpty || !isTextEmpty;
  const isCancelAvailable = canEditText && !canAddImages;
  const returnKeyType = isMultiline ? TextInputReturnKeyType.DEFAULT : TextInputReturnKeyType.DONE;
  const hasBottomSpacer = !isKeyboardVisible && !canAddComment;

  const setText = useCallback((next: string) => {
    textRef.current = next;
    setTextState(next);
  }, []);

  const focusInput = useCallback(() => {
    if (input.current && !isFocused.current) input.current.focus();
  }, []);

  // Photos added (picked, or back from the map view) open the composer, or give it the focus.
  const previousImages = useRef(images);
  useEffect(() => {
    const previous = previousImages.current;
    if (previous === images) return;
    previousImages.current = images;
    if (images.length <= previous.length) return;
    if (isExpanded) focusInput();
    else setIsExpanded(true);
  }, [focusInput, images, isExpanded]);

  // Nothing left to send and the user elsewhere: back to the bar.
  const isCreated = useRef(false);
  useEffect(() => {
    if (!isCreated.current) {
      isCreated.current = true;
      return;
    }
    if (!hasImages && isTextEmpty && input.current && !isFocused.current) setIsExpanded(false);
  }, [hasImages, isTextEmpty]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const expand = useCallback(() => setIsExpanded(true), []);

  const onFocus = useCallback(() => {
    isFocused.current = true;
  }, []);
  const onBlur = useCallback(() => {
    isFocused.current = false;
    const current = latest.current;
    if (
      textRef.current.trim() === '' &&
      current.canAddImages &&
      !current.hasImages &&
      !isSheetOpen.current
    ) {
      setIsExpanded(false);
    }
  }, []);

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      selection.current = event.nativeEvent.selection;
      setAppliedSelection(undefined);
    },
    [],
  );

  const onActionSheetPresent = useCallback(() => {
    input.current?.blur();
    isSheetOpen.current = true;
  }, []);
  const onActionSheetDismiss = useCallback(() => {
    isSheetOpen.current = false;
    if (textRef.current.trim() !== '' || latest.current.hasImages) focusInput();
    else setIsExpanded(false);
  }, [focusInput]);

  const submit = useCallback(() => {
    if (!isSubmitEnabled) return;
    onSubmitPress(convertTeamMentionNamesToIds(textRef.current.trim()));
  }, [isSubmitEnabled, onSubmitPress]);

  const onSubmitEditing = useCallback(() => {
    if (isMultiline) return;
    if (canTextBeEmpty || textRef.current.trim() !== '') submit();
    else onCancelPress();
  }, [canTextBeEmpty, isMultiline, onCancelPress, submit]);

  const onMarkupSelect = useCallback(
    (type: MarkdownMarkupTypeValue, value?: string) => {
      if (isInserting.current) return;
      isInserting.current = true;
      if (!input.current) {
        isInserting.current = false;
        return;
      }
      const result = insertMarkup(textRef.current, selection.current, type, value);
      setText(result.text);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (!input.current) {
          isInserting.current = false;
          return;
        }
        selection.current = result.selection;
        frame.current = requestAnimationFrame(() => {
          frame.current = undefined;
          if (input.current) setAppliedSelection(result.selection);
          isInserting.current = false;
        });
      }, MARKUP_SELECTION_DELAY);
    },
    [setText],
  );

  const onImageEdit = useCallback(
    (imagePath: string) => {
      input.current?.blur();
      onImageEditPress(imagePath);
    },
    [onImageEditPress],
  );

  if (!isExpanded) {
    if (!canAddComment) return null;
    return (
      <Pressable
        onPress={expand}
        accessibilityRole="button"
        accessibilityLabel={editedTextPlaceholder}
        style={styles.bar}
      >
        <View style={styles.barField}>
          <Text style={styles.barText} numberOfLines={1}>
            {editedTextPlaceholder}
          </Text>
        </View>
      </Pressable>
    );
  }

  return (
    <View style={styles.container}>
      {canEditText ? (
        <TextInput
          ref={input}
          autoFocus
          value={text}
          onChangeText={setText}
          selection={appliedSelection}
          onSelectionChange={onSelectionChange}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={isMultiline ? 'newline' : 'submit'}
          multiline={isMultiline}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          placeholder={editedTextPlaceholder}
          placeholderTextColor={ThemeColors.grayLight}
          accessibilityLabel={editedTextPlaceholder}
          style={styles.input}
        />
      ) : null}
      {canAddImages && hasImages ? (
        <IssueImagesSlider
          images={images}
          onImagePress={openImage}
          onImageEditPress={onImageEdit}
          onImageRemovePress={onImageRemovePress}
        />
      ) : null}
      {canEditText ? (
        <>
          <IssueTextAndImagesEditorToolbar
            canAddImages={canAddImages}
            canUseMarkup={canUseMarkup}
            isCancelAvailable={isCancelAvailable}
            isSubmitEnabled={isSubmitEnabled}
            onActionSheetDismiss={onActionSheetDismiss}
            onActionSheetPresent={onActionSheetPresent}
            onCameraPress={onCameraPress}
            onCancelPress={onCancelPress}
            onLibraryPress={onLibraryPress}
            onSnapshotPress={onSnapshotPress}
            onSubmitPress={submit}
            onMarkupSelect={onMarkupSelect}
          />
          {hasBottomSpacer ? <SafeAreaBottomSpacer /> : null}
        </>
      ) : null}
    </View>
  );
}

export default IssueTextAndImagesEditor;
