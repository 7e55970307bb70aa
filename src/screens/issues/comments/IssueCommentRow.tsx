/*
 * Draws an issue's comment row and keeps it from redrawing when something else changes. The store
 * side supplies a pending flag, a date formatter, a member lookup and the user's id; the view
 * derives from these the author, the date and whether the user may act on the comment. Text
 * changes, menu presses and viewpoint playing go to the host through callbacks, while the picture
 * part opens its file itself and remembers a failed load. The connected component compares the
 * issue by the fields used here, not by reference.
 */
import PropTypes from 'prop-types';
import React, { memo, useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import { CachedImage } from '../../../components/CachedImage';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { open } from '../../../files/openFile';
import { StorageSystem } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import type { commentType, issueType } from '../../../store/records/issue';
import type { RootState } from '../../../store/slices';
import { AppSelectors } from '../../../store/slices/app';
import { IssueSelectors } from '../../../store/slices/issue';
import { MemberSelectors, type memberType } from '../../../store/slices/member';
import { LocalImage } from '../../documents';
import { IssueEnrichedText } from '../markdown/IssueEnrichedText';
import { issueCommentStyles as styles } from './issueCommentStyles';

/** The fields of the issue that a row reads. */
export type CommentRowIssue = Pick<issueType, 'creation_author' | 'creation_date' | 'unsync'>;

export interface IssueCommentRowOwnProps {
  comment: commentType;
  issue: CommentRowIssue;
  /** Whether the issue may be changed at all. */
  isEditable: boolean;
  /**
   * Carries no comment, so the host must know by itself which row was pressed. All three callbacks
   * are compared by reference: a host that makes new ones on each render redraws the row each
   * time.
   */
  openActionSheet: () => void;
  /**
   * Gets the comment's whole new text after a box is ticked, not only the changed line.
   */
  onEnrichedTextChange: (text: string) => void;
  onPlayViewpointPress: (comment: commentType) => void;
}

export interface IssueCommentRowStateProps {
  /** Whether this comment's adding or update is running. */
  isPending: boolean;
  selectFormattedDate: (text: string | null | undefined) => string;
  /**
   * Gives undefined when the text names no member; the row then shows the text itself.
   */
  selectMemberFromString: (text: string | null | undefined) => memberType | undefined;
  /**
   * While this is null, no comment counts as the user's own.
   */
  userId: string | null;
}

export type IssueCommentRowProps = IssueCommentRowOwnProps & IssueCommentRowStateProps;

const shapes = {
  comment: PropTypes.object.isRequired,
  issue: PropTypes.object.isRequired,
  isEditable: PropTypes.bool.isRequired,
  openActionSheet: PropTypes.func.isRequired,
  onEnrichedTextChange: PropTypes.func.isRequired,
  onPlayViewpointPress: PropTypes.func.isRequired,
};

/**
 * Turns null, undefined and other non-strings into an empty string, so that the `||` fallbacks and
 * `trim` below can rely on a string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The comment's picture, its placeholder while it is not downloaded (or its file is gone). */
function CommentPicture({
  comment,
  onPlayViewpointPress,
}: Pick<IssueCommentRowOwnProps, 'comment' | 'onPlayViewpointPress'>) {
  // The row draws this part whenever the comment has an `imagePath` key, so null arrives here and
  // means a picture that is not downloaded yet.
  const imagePath = comment.imagePath;
  // Holds the path that failed rather than a flag, so a new path is tried without any reset. If
  // `ISSUES/a.jpg` fails, the placeholder shows; once the comment points to `ISSUES/b.jpg`, the
  // two differ and the picture is drawn again.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const onError = useCallback(() => setFailedPath(imagePath ?? null), [imagePath]);
  const onPicturePress = useCallback(() => {
    if (imagePath) void open(imagePath);
  }, [imagePath]);
  const onPlayPress = useCallback(
    () => onPlayViewpointPress(comment),
    [comment, onPlayViewpointPress],
  );
  const isShown = typeof imagePath === 'string' && imagePath !== '' && failedPath !== imagePath;
  return (
    <View style={styles.pictureBox}>
      {isShown ? (
        <Pressable
          useOpacity
          onPress={onPicturePress}
          accessibilityRole="button"
          accessibilityLabel={Localization.t('preview')}
          style={styles.pictureFrame}
        >
          <LocalImage
            source={imagePath}
            resizeMode="cover"
            style={styles.picture}
            onError={onError}
          />
        </Pressable>
      ) : (
        <View
          style={styles.placeholder}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <SvgImage
            icon={icons.imageL}
            color={ThemeColors.grayLight}
            style={styles.placeholderIcon}
          />
        </View>
      )}
      {comment.viewpoint ? (
        <Pressable
          useOpacity
          onPress={onPlayPress}
          accessibilityRole="button"
          accessibilityLabel={Localization.t('playViewpoint')}
          style={styles.playButton}
        >
          <SvgImage icon={icons.playbackM} color={ThemeColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One comment of an issue, or a viewpoint of the issue that belongs to no comment: who wrote it
 * and when, its text with task boxes only its author may tick, its picture and the button that
 * plays its viewpoint. The author's menu button opens the comment's actions; while the comment
 * is being sent the button is disabled and turns.
 */
export function IssueCommentRowView(props: IssueCommentRowProps) {
  checkPropShapes(shapes, props, 'IssueCommentRow');
  const {
    comment,
    issue,
    isEditable,
    openActionSheet,
    onEnrichedTextChange,
    onPlayViewpointPress,
    isPending,
    selectFormattedDate,
    selectMemberFromString,
    userId,
  } = props;

  // Tests for the key, not its value: a viewpoint without an `author` key takes the issue's
  // creator, but a comment with an empty author stays without a name instead of being credited to
  // that creator.
  const reference = textOf('author' in comment ? comment.author : issue.creation_author);
  const member = reference ? selectMemberFromString(reference) : undefined;
  // Unlike the author, an empty or null date does fall back to the issue's creation date. An
  // unreadable but non-empty date does not, and may leave the line out.
  const date = selectFormattedDate(textOf(comment.date) || textOf(issue.creation_date));
  const isUnsynced = Boolean(comment.guid && issue.unsync?.comments?.includes(comment.guid));
  // Decides both the menu and the task boxes. The guid is required so that a bare viewpoint gets
  // no menu even when the user created the issue. Pending clears this flag and so locks the boxes,
  // yet the menu button stays, disabled, because it is drawn for `isUsers || isPending`.
  const isUsers =
    Boolean(comment.guid) &&
    member !== undefined &&
    Boolean(userId) &&
    member.id === userId &&
    isEditable &&
    !isPending;
  const text = textOf(comment.comment);
  // A member without a name is shown by the author text that found them.
  const name = textOf(member?.name) || reference;

  return (
    <View style={styles.container}>
      <View style={styles.header}>
        {member && (member.avatarUrl || member.initials) ? (
          <CachedImage
            initials={textOf(member.initials)}
            location={StorageSystem.MEMBERS}
            url={member.avatarUrl}
            style={styles.avatar}
          />
        ) : (
          <View style={styles.avatarSquare}>
            <SvgImage icon={icons.userCircleM} />
          </View>
        )}
        <View style={styles.titles}>
          {date ? <Text style={styles.date}>{date}</Text> : null}
          {name ? (
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          ) : null}
        </View>
        {isUnsynced ? <SvgImage icon={icons.offlineM} style={styles.offline} /> : null}
        {isUsers || isPending ? (
          <Pressable
            useOpacity
            isDisabled={isPending}
            onPress={openActionSheet}
            accessibilityRole="button"
            accessibilityLabel={Localization.t('menu')}
            aria-disabled={isPending}
            aria-busy={isPending}
            accessibilityState={{ disabled: isPending, busy: isPending }}
            style={styles.menuButton}
          >
            {isPending ? <LoadingIndicator /> : <SvgImage icon={icons.dotsVerticalM} />}
          </Pressable>
        ) : null}
      </View>
      {text.trim() !== '' ? (
        <View style={styles.text}>
          <IssueEnrichedText text={text} isEditable={isUsers} onTextChange={onEnrichedTextChange} />
        </View>
      ) : null}
      {'imagePath' in comment ? (
        <CommentPicture comment={comment} onPlayViewpointPress={onPlayViewpointPress} />
      ) : null}
    </View>
  );
}

/** The fields of the issue a row draws with are the same. */
const isSameRowIssue = (a: CommentRowIssue, b: CommentRowIssue) =>
  a === b ||
  (a.creation_author === b.creation_author &&
    a.creation_date === b.creation_date &&
    a.unsync === b.unsync);

/**
 * Lets `connect` keep its earlier result when the host redraws with equal props. The issue object
 * is replaced when one of its comments changes, so comparing it by reference would redraw every
 * row. A row that starts to read another issue field needs that field in `isSameRowIssue` too, or
 * it will show an old value.
 */
const areOwnPropsEqual = (a: IssueCommentRowOwnProps, b: IssueCommentRowOwnProps) =>
  a.comment === b.comment &&
  isSameRowIssue(a.issue, b.issue) &&
  a.isEditable === b.isEditable &&
  a.openActionSheet === b.openActionSheet &&
  a.onEnrichedTextChange === b.onEnrichedTextChange &&
  a.onPlayViewpointPress === b.onPlayViewpointPress;

/** The pending list is read down to this row's own flag, so one comment's change redraws one row. */
const mapStateToProps = (
  state: RootState,
  { comment }: IssueCommentRowOwnProps,
): IssueCommentRowStateProps => {
  // A viewpoint without a guid cannot be on the pending list, and the check also keeps undefined
  // out of the search.
  const guid = comment.guid;
  // `connect` compares these values one by one, so the two returned functions must keep their
  // identity while their data is unchanged; a new function per call would redraw all rows on any
  // store change.
  return {
    isPending: Boolean(guid) && IssueSelectors.selectCommentsPendingList(state).includes(guid!),
    selectFormattedDate: AppSelectors.selectFormattedDate(state),
    selectMemberFromString: MemberSelectors.selectMemberFromString(state),
    userId: MemberSelectors.selectUserId(state),
  };
};

/**
 * The two nulls keep the default dispatch and merge behaviour, as the options come fourth. `memo`
 * then compares the merged props once more before the view is drawn.
 */
export const IssueCommentRow = connect(mapStateToProps, null, null, { areOwnPropsEqual })(
  memo(IssueCommentRowView),
);

export default IssueCommentRow;
