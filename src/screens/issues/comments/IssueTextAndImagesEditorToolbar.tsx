/*
 * Draws the composer's row of buttons and turns presses into calls on the callbacks received as
 * props; the text, the images and the sending stay with the parent. The state kept here is which
 * of two button sets the left side shows, next to a ref to the members sheet. A picked member goes
 * from the sheet through `mentionTextOf` to `onMarkupSelect`, the same callback the formatting
 * buttons use. The boolean props decide which groups of buttons exist and whether submitting is
 * possible.
 */
import PropTypes from 'prop-types';
import React, { memo, useCallback, useRef, useState } from 'react';
import { Platform, ScrollView, Text, View, type ViewProps } from 'react-native';
import { icons } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { MarkdownMarkupType, MemberType } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import type { memberType } from '../../../store/slices/member';
import type { TextKey } from '../../../translations/textKeys';
import type { MarkdownMarkupTypeValue } from '../markdown/markdownDialect';
import { MembersActionSheet } from '../pickers/MembersActionSheet';
import { issueTextAndImagesEditorToolbarStyles as styles } from './issueTextAndImagesEditorToolbarStyles';

/**
 * In a browser a press moves the focus off the input before it lands, and an empty composer closes
 * when its input loses the focus: the toolbar keeps the focus where it is, as its scroll views keep
 * the keyboard on a phone (`keyboardShouldPersistTaps`).
 */
const keepInputFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as ViewProps)
    : undefined;

export interface IssueTextAndImagesEditorToolbarProps {
  canAddImages: boolean;
  /**
   * Gates the mention and markup buttons and also the members sheet itself, which is not mounted
   * while this is false.
   */
  canUseMarkup: boolean;
  /**
   * Picks the layout of the right side: round cancel and confirm buttons when true, one text
   * button when false. Both layouts submit through `onSubmitPress`.
   */
  isCancelAvailable: boolean;
  isSubmitEnabled: boolean;
  /**
   * Handed to the members sheet as its `onDismiss`; the counterpart of `onActionSheetPresent`.
   */
  onActionSheetDismiss: () => void;
  /**
   * Called just before the members sheet is asked to open.
   */
  onActionSheetPresent: () => void;
  onCameraPress: () => void;
  onCancelPress: () => void;
  onLibraryPress: () => void;
  onSnapshotPress: () => void;
  onSubmitPress: () => void;
  /** `value` is the mention text for a member mention. */
  onMarkupSelect: (type: MarkdownMarkupTypeValue, value?: string) => void;
}

/**
 * Mirrors the props interface at run time, where TypeScript's types no longer exist. The two lists
 * are kept in step by hand, so a prop added above needs its entry here too.
 */
const shapes = {
  canAddImages: PropTypes.bool.isRequired,
  canUseMarkup: PropTypes.bool.isRequired,
  isCancelAvailable: PropTypes.bool.isRequired,
  isSubmitEnabled: PropTypes.bool.isRequired,
  onActionSheetDismiss: PropTypes.func.isRequired,
  onActionSheetPresent: PropTypes.func.isRequired,
  onCameraPress: PropTypes.func.isRequired,
  onCancelPress: PropTypes.func.isRequired,
  onLibraryPress: PropTypes.func.isRequired,
  onSnapshotPress: PropTypes.func.isRequired,
  onSubmitPress: PropTypes.func.isRequired,
  onMarkupSelect: PropTypes.func.isRequired,
};

/** The text a member is mentioned by: a user's e-mail (its name when it has none), else the name. */
export function mentionTextOf(member: memberType): string {
  // An empty e-mail counts as none: a user with e-mail '' and name 'Kim Sato' is mentioned as 'Kim
  // Sato'. A member of another type is mentioned by name even if it has an e-mail; for teams that
  // is the form `convertTeamMentionNamesToIds` searches for.
  if (member.type === MemberType.USER && typeof member.email === 'string' && member.email) {
    return member.email;
  }
  return typeof member.name === 'string' ? member.name : '';
}

interface ToolButtonProps {
  icon: string;
  /**
   * A translation key, not display text. It is resolved for the accessibility label, since the
   * button itself shows just an icon.
   */
  label: TextKey;
  onPress: () => void;
}

/**
 * Memoised, so a button renders again only when its icon, label or handler changes identity. That
 * pays off as long as the handlers passed in are stable, which is why the ones made in this
 * toolbar come from `useCallback`.
 */
const ToolButton = memo(function ToolButton({ icon, label, onPress }: ToolButtonProps) {
  return (
    <Pressable
      useOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={Localization.t(label)}
      style={styles.iconButton}
    >
      <SvgImage icon={icon} color={ThemeColors.contrasted} style={styles.icon} />
    </Pressable>
  );
});

/**
 * Each entry holds the markup type, a key of `icons` and a translation key, in on-screen order.
 * `as const` keeps the strings as literals, so `icons[icon]` and the label type-check. The type
 * also serves as the React key and so must not repeat.
 */
const MARKUP_BUTTONS = [
  [MarkdownMarkupType.BOLD, 'boldL', 'bold'],
  [MarkdownMarkupType.ITALIC, 'italicL', 'italic'],
  [MarkdownMarkupType.STRIKETHROUGH, 'strikethroughL', 'strikethrough'],
  [MarkdownMarkupType.CODE, 'codeL', 'code'],
] as const;

/**
 * A component of its own so that each button can hold its handler in a hook, which must not be
 * called inside the `map` callback. An inline arrow there would be new on each render and defeat
 * the memo of `ToolButton`.
 */
function MarkupButton({
  type,
  icon,
  label,
  onMarkupSelect,
}: {
  type: MarkdownMarkupTypeValue;
  icon: string;
  label: TextKey;
  onMarkupSelect: IssueTextAndImagesEditorToolbarProps['onMarkupSelect'];
}) {
  // Passes the type alone, so `value` is undefined for formatting; the mention path is the one
  // that supplies it.
  const onPress = useCallback(() => onMarkupSelect(type), [onMarkupSelect, type]);
  return <ToolButton icon={icon} label={label} onPress={onPress} />;
}

/**
 * The composer's toolbar: photo buttons, the mention picker and the markup row on the left;
 * cancel and confirm, or "submit", on the right. Its buttons take taps while the keyboard is open.
 */
function IssueTextAndImagesEditorToolbarView(props: IssueTextAndImagesEditorToolbarProps) {
  checkPropShapes(shapes, props, 'IssueTextAndImagesEditorToolbar');
  const {
    canAddImages,
    canUseMarkup,
    isCancelAvailable,
    isSubmitEnabled,
    onActionSheetDismiss,
    onActionSheetPresent,
    onCameraPress,
    onCancelPress,
    onLibraryPress,
    onSnapshotPress,
    onSubmitPress,
    onMarkupSelect,
  } = props;
  // Choosing a format does not reset this, so several can be applied in a row; the row closes
  // through the back button. A newly mounted toolbar starts with the ordinary tools.
  const [isMarkupRowShown, setIsMarkupRowShown] = useState(false);
  // Null while `canUseMarkup` is false, because the sheet is then not rendered; the mention button
  // is hidden by the same flag.
  const members = useRef<BottomSheetRef>(null);

  // The order matters to the parent: its handler has already run when the sheet starts to open.
  const onMentionPress = useCallback(() => {
    onActionSheetPresent();
    members.current?.present();
  }, [onActionSheetPresent]);
  const onMemberPress = useCallback(
    (member?: memberType) => {
      // The sheet may report a press without a member, and then nothing is inserted. For a user
      // Kim Sato without an e-mail the call is `onMarkupSelect(MEMBER_MENTION, 'Kim Sato')`.
      // Closing is not handled here; the parent learns of it through the sheet's `onDismiss`.
      if (member) onMarkupSelect(MarkdownMarkupType.MEMBER_MENTION, mentionTextOf(member));
    },
    [onMarkupSelect],
  );
  // The empty dependency list is sound because React keeps state setters stable and the value set
  // is a constant.
  const showMarkupRow = useCallback(() => setIsMarkupRowShown(true), []);
  const hideMarkupRow = useCallback(() => setIsMarkupRowShown(false), []);

  return (
    <View style={styles.toolbar} {...keepInputFocus}>
      <ScrollView
        horizontal
        keyboardShouldPersistTaps="always"
        showsHorizontalScrollIndicator={false}
        style={styles.left}
        contentContainerStyle={styles.leftContent}
      >
        {isMarkupRowShown ? (
          <>
            <Pressable
              useOpacity
              onPress={hideMarkupRow}
              accessibilityRole="button"
              accessibilityLabel={Localization.t('back')}
              style={styles.backButton}
            >
              <SvgImage icon={icons.arrowLeftM} color={ThemeColors.white} />
            </Pressable>
            {MARKUP_BUTTONS.map(([type, icon, label]) => (
              <MarkupButton
                key={type}
                type={type}
                icon={icons[icon]}
                label={label}
                onMarkupSelect={onMarkupSelect}
              />
            ))}
          </>
        ) : (
          <>
            {canAddImages ? (
              <>
                <ToolButton icon={icons.libraryL} label="photos" onPress={onLibraryPress} />
                <ToolButton icon={icons.cameraL} label="camera" onPress={onCameraPress} />
                <ToolButton icon={icons.snapshotL} label="snapshot" onPress={onSnapshotPress} />
              </>
            ) : null}
            {canUseMarkup ? (
              <>
                <ToolButton icon={icons.atL} label="mention" onPress={onMentionPress} />
                <ToolButton icon={icons.markdownL} label="markup" onPress={showMarkupRow} />
              </>
            ) : null}
          </>
        )}
      </ScrollView>
      <ScrollView
        horizontal
        scrollEnabled={false}
        keyboardShouldPersistTaps="always"
        style={styles.right}
        contentContainerStyle={styles.rightContent}
      >
        {isCancelAvailable ? (
          <>
            <Pressable
              useOpacity
              onPress={onCancelPress}
              accessibilityRole="button"
              accessibilityLabel={Localization.t('cancel')}
              style={styles.cancelButton}
            >
              <SvgImage icon={icons.clearM} color={ThemeColors.white} />
            </Pressable>
            <Pressable
              useOpacity
              isDisabled={!isSubmitEnabled}
              onPress={onSubmitPress}
              accessibilityRole="button"
              accessibilityLabel={Localization.t('confirm')}
              accessibilityState={{ disabled: !isSubmitEnabled }}
              aria-disabled={!isSubmitEnabled}
              style={isSubmitEnabled ? styles.confirmButton : styles.confirmButtonDisabled}
            >
              <SvgImage icon={icons.checkM} color={ThemeColors.white} />
            </Pressable>
          </>
        ) : (
          <Pressable
            useOpacity
            isDisabled={!isSubmitEnabled}
            onPress={onSubmitPress}
            accessibilityRole="button"
            accessibilityLabel={Localization.t('submit')}
            accessibilityState={{ disabled: !isSubmitEnabled }}
            aria-disabled={!isSubmitEnabled}
            style={styles.submitButton}
          >
            <Text style={isSubmitEnabled ? styles.submit : styles.submitDisabled}>
              {Localization.t('submit')}
            </Text>
          </Pressable>
        )}
      </ScrollView>
      {canUseMarkup ? (
        <MembersActionSheet
          ref={members}
          excludeNotSet
          onItemPress={onMemberPress}
          onDismiss={onActionSheetDismiss}
        />
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so the parent must pass stable callbacks for it to save a render.
 */
export const IssueTextAndImagesEditorToolbar = memo(IssueTextAndImagesEditorToolbarView);

export default IssueTextAndImagesEditorToolbar;
