/*
 * Draws one issue as a card from the store. The connected row picks the issue by guid along with
 * reader functions that already hold the state; `describe` and `headTagsOf` call these to turn the
 * raw issue into plain values, and the view lays them out, leaving out each part that has no
 * value. The small components below draw lines, thumbnails and counts. The only local state is in
 * a thumbnail, which remembers a picture that failed to load.
 */
import PropTypes from 'prop-types';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../../../app/AppConfig';
import { icons } from '../../../assets/icons';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { labelToTag, type tagType } from '../../../components/tagColors';
import { Tags } from '../../../components/Tags';
import { formatAbsoluteDate } from '../../../services/dates';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import {
  IssueBoardId,
  isIssueValid,
  isLocalIssue,
  type issueType,
  type IssueThumbnail,
} from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { AppSelectors } from '../../../store/slices/app';
import { IssueSelectors } from '../../../store/slices/issue';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { MemberSelectors } from '../../../store/slices/member';
import { LocalImage } from '../../documents';
import {
  getBcfUserDisplayName,
  getDueDateColor,
  getIssueCommentCount,
} from '../common/issueDisplay';
import { IssuePropTypes } from '../common/IssuePropTypes';
import { ReadOnlyTag } from '../common/ReadOnlyTag';
import { issueRowStyles as styles } from './issueRowStyles';

export interface IssueRowOwnProps {
  /** The stored issue's guid; the row reads everything else from the store. */
  guid: string;
  /**
   * Its type promises no argument, so the owner must bind the issue itself when it needs to know
   * which card was pressed.
   */
  onPress: () => void;
}

/**
 * Apart from the issue, the pending list and the chosen board id, these are functions to be called
 * later with an id, a name or a user. connect compares the entries by identity, so a selector that
 * made a new function on each call would redraw every card on every store change.
 */
const mapStateToProps = (state: RootState, { guid }: IssueRowOwnProps) => ({
  issue: IssueSelectors.selectIssue(state)(guid),
  issuesPendingList: IssueSelectors.selectIssuesPendingList(state),
  selectFormattedDate: AppSelectors.selectFormattedDate(state),
  selectIssueBoardIsReadOnly: IssueBoardSelectors.selectIssueBoardIsReadOnly(state),
  selectIssueBoardName: IssueBoardSelectors.selectIssueBoardName(state),
  selectIssueBoardStatusByName: IssueBoardSelectors.selectIssueBoardStatusByName(state),
  selectIssueBoardStatusColorByName: IssueBoardSelectors.selectIssueBoardStatusColorByName(state),
  selectIssueBoardTypeColorByName: IssueBoardSelectors.selectIssueBoardTypeColorByName(state),
  selectMemberFromString: MemberSelectors.selectMemberFromString(state),
  selectMemberNameFromBcfUser: MemberSelectors.selectMemberNameFromBcfUser(state),
  selectedIssueBoardId: IssueBoardSelectors.selectIssueBoardId(state),
});

export type IssueRowProps = IssueRowOwnProps & ReturnType<typeof mapStateToProps>;

/**
 * The issue is not required, because a guid that is no longer stored gives none. The reader
 * functions are not checked here.
 */
const shapes = {
  guid: PropTypes.string.isRequired,
  onPress: PropTypes.func.isRequired,
  issue: IssuePropTypes.issueType,
  issuesPendingList: PropTypes.arrayOf(PropTypes.string.isRequired).isRequired,
  selectedIssueBoardId: PropTypes.string,
};

/**
 * One shared empty list for missing labels and thumbnails. It is frozen because every card uses
 * the same one.
 */
const NONE: readonly never[] = Object.freeze([]);

/** What the card shows and how it behaves, worked out from the issue and the store's readers. */
function describe(issue: issueType, props: IssueRowProps) {
  const { guid, issuesPendingList, selectedIssueBoardId } = props;
  const boardId = issue.issueBoardId ?? '';
  // The pending list holds the guids of the issues being created, so a card finds itself there by
  // its own guid.
  const isPending = issuesPendingList.includes(guid);
  const isLocal = isLocalIssue(issue);
  const isReadOnly = props.selectIssueBoardIsReadOnly(boardId);
  const boardName = props.selectIssueBoardName(boardId);
  const creator = props.selectMemberFromString(issue.creation_author);
  // `status.type` is read without a check, so the reader has to give an object for an unknown or
  // missing status too. The type is needed because a closed status changes the due colour even
  // when the date has passed.
  const status = props.selectIssueBoardStatusByName(boardId, issue.topic_status ?? '');
  const dueColor = getDueDateColor(issue.due_date, status.type);
  // Loaded documents win over references as soon as there is at least one: 2 loaded and 3
  // references count as 2, but an empty loaded list and 3 references count as 3.
  const documents = issue.documents?.length
    ? issue.documents.length
    : (issue.prelvox_document_references?.length ?? 0);
  // With another guid pending, a local issue is disabled yet still marked offline; its own
  // creation disables it and drops that mark. A server issue stays pressable as long as it is not
  // pending itself. The date is the last change, or the creation when there was none. The board
  // name is blank when it would only repeat the chosen board, but "all" always shows it. Points
  // count as one location at most, so 3 points give 1. Grey is swapped for the contrasted colour,
  // and other due colours pass through.
  return {
    isPending,
    isOffline: isLocal && !isPending,
    isInvalid: !isIssueValid(issue),
    isReadOnly,
    isDisabled: isPending || (issuesPendingList.length > 0 && isLocal),
    requesterName: props.selectMemberNameFromBcfUser(issue.prelvox_requester),
    creatorName: creator?.name || issue.creation_author,
    assigneeName: props.selectMemberNameFromBcfUser(issue.prelvox_assigned_to),
    dateText: props.selectFormattedDate(issue.modified_date ?? issue.creation_date ?? ''),
    boardName:
      boardName && (boardId !== selectedIssueBoardId || selectedIssueBoardId === IssueBoardId.ALL)
        ? boardName
        : '',
    dueColor: dueColor === ThemeColors.gray ? ThemeColors.contrasted : dueColor,
    locationCount: Math.min(issue.prelvox_points?.length ?? 0, 1),
    documentCount: documents,
    commentCount: getIssueCommentCount(issue),
  };
}

/** The status and type chips, in that order, each when the issue has one. */
function headTagsOf(issue: issueType, props: IssueRowProps): tagType[] {
  const boardId = issue.issueBoardId ?? '';
  const tags: tagType[] = [];
  // The text comes from the issue and only the colour from the board, so a status the board does
  // not know still gets its chip.
  if (issue.topic_status) {
    tags.push({
      color: props.selectIssueBoardStatusColorByName(boardId, issue.topic_status),
      text: issue.topic_status,
    });
  }
  if (issue.topic_type) {
    tags.push({
      color: props.selectIssueBoardTypeColorByName(boardId, issue.topic_type),
      text: issue.topic_type,
    });
  }
  // Empty when the issue has neither, which leaves the labels alone in the chip row.
  return tags;
}

/** A label and its value on one line, cut at its end. */
function FieldLine({ label, value }: { label: string; value: string }) {
  // The label and value are nested in one outer text, so the line is cut as a whole. As two texts
  // side by side, each would be cut on its own.
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
      <Text style={styles.label}>{`${label} `}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** A label, an icon in a colour and a value in a row. */
function IconLine(props: { label: string; icon: string; color: string; value: string }) {
  // A row of views, since an icon stands between the texts. Only the value is limited to one line.
  return (
    <View style={styles.iconLine}>
      <Text style={styles.label}>{`${props.label} `}</Text>
      <SvgImage icon={props.icon} color={props.color} style={styles.lineIcon} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
        {/* A no-break blank: a one-line text drops a leading plain one in the browser build. */}
        {`\u00a0${props.value}`}
      </Text>
    </View>
  );
}

/**
 * A stored thumbnail covering its box, or the picture placeholder until its file is stored, and
 * also when the stored file cannot be shown (it is gone from the device).
 */
const Thumbnail = memo(function Thumbnail({ thumbnail }: { thumbnail: IssueThumbnail }) {
  const { imagePath } = thumbnail;
  // Keeps the path that failed, not a plain flag. If "a-S.png" fails and the store later gives
  // "b-S.png", the two differ and the new file is tried at once, with nothing to reset. The same
  // path is not tried again while this thumbnail stays mounted.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const onError = useCallback(() => setFailedPath(imagePath ?? null), [imagePath]);
  if (imagePath && imagePath !== failedPath) {
    return (
      <View style={styles.thumbnail}>
        <LocalImage
          source={imagePath}
          resizeMode="cover"
          style={styles.thumbnailImage}
          aria-hidden
          onError={onError}
        />
      </View>
    );
  }
  // Uses the same box style as the picture, so the cards keep their layout when a placeholder
  // gives way to its image or comes back.
  return (
    <View style={[styles.thumbnail, styles.thumbnailPlaceholder]} testID="thumbnailPlaceholder">
      <SvgImage icon={icons.imageL} color={ThemeColors.grayLight} style={styles.placeholderIcon} />
    </View>
  );
});

function Count({ icon, count }: { icon: string; count: number }) {
  // Nothing at all for zero, so the footer shows neither an icon nor a "0" for what the issue
  // lacks.
  if (count <= 0) return null;
  return (
    <View style={styles.count}>
      <SvgImage icon={icon} style={styles.countIcon} />
      <Text style={styles.footerText}>{count}</Text>
    </View>
  );
}

/**
 * The card of one stored issue: its number and marks, title, chips, board, people, milestone,
 * due date, thumbnails and counts. It is named by the texts it shows, and the offline mark by
 * its word. While its creation runs it is covered and cannot be pressed; while any creation runs
 * no other local issue can be pressed either.
 */
export function IssueRowView(props: IssueRowProps) {
  checkPropShapes(shapes, props, 'IssueRow');
  const { issue, onPress } = props;
  // Has to stand before the early return below, as hooks must run in the same order on each
  // render; hence the `issue?.` for a missing issue. The chips are built again only when the label
  // list itself is replaced, so other changes to the issue hand `Tags` the same array.
  const labels = useMemo(
    () => (issue?.prelvox_labels ?? NONE).map(label => labelToTag(label, 'S')),
    [issue?.prelvox_labels],
  );
  // The issue can leave the store while its row is still mounted. Everything below relies on it
  // being there.
  if (!issue) return null;
  const shown = describe(issue, props);
  const headTags = headTagsOf(issue, props);
  // Makes the header line taller to fit an icon or the tag. Being sent is no mark: a local issue
  // loses its offline icon then, and the header shrinks back unless another mark remains.
  const hasMark = shown.isReadOnly || shown.isOffline || shown.isInvalid;
  // Compared with null below, not tested for truth: a local issue without a number shows none,
  // while a number 0 would still be drawn.
  const number = issue.prelvox_issue_number;
  // Cut before drawing, so thumbnails past the limit are never mounted. With a limit of 4, six
  // give the first four in stored order.
  const thumbnails = (issue.thumbnails ?? NONE).slice(0, AppConfig.issue.thumbnails);
  const people = shown.requesterName
    ? {
        label: Localization.t('requestedBy'),
        value: getBcfUserDisplayName(shown.requesterName, issue.prelvox_requester),
      }
    : shown.creatorName
      ? { label: Localization.t('createdBy'), value: shown.creatorName }
      : undefined;
  // The outer view holds the card and the overlay as siblings, so the overlay can lie over the
  // whole card without becoming part of the button or of its spoken name.
  return (
    <View>
      <Pressable
        useHighlight
        isDisabled={shown.isDisabled}
        onPress={onPress}
        style={styles.card}
        aria-busy={shown.isPending}
      >
        <View style={[styles.header, hasMark && styles.headerWithMark]}>
          {number != null && <Text style={styles.number}>{`#${number}`}</Text>}
          {shown.isOffline && (
            // Read within the card's name, not as a stop of its own.
            <View accessibilityRole="image" accessibilityLabel={Localization.t('offline')}>
              <SvgImage icon={icons.offlineM} style={styles.markIcon} />
            </View>
          )}
          {shown.isInvalid && (
            <SvgImage
              icon={icons.warningM}
              color={ThemeColors.orange}
              style={[styles.markIcon, styles.afterMark]}
            />
          )}
          {shown.isReadOnly && <ReadOnlyTag style={styles.afterMark} />}
        </View>
        <Text style={styles.title}>{issue.title}</Text>
        <Tags tags={labels} headTags={headTags} maxTags={6} />
        {shown.boardName !== '' && (
          <FieldLine label={Localization.t('board')} value={shown.boardName} />
        )}
        {people && <FieldLine label={people.label} value={people.value} />}
        {shown.assigneeName && (
          <FieldLine
            label={Localization.t('assignedTo')}
            value={getBcfUserDisplayName(shown.assigneeName, issue.prelvox_assigned_to)}
          />
        )}
        {issue.stage && (
          <IconLine
            label={Localization.t('milestone')}
            icon={icons.milestoneS}
            color={ThemeColors.contrasted}
            value={issue.stage}
          />
        )}
        {issue.due_date && (
          <IconLine
            label={Localization.t('due')}
            icon={icons.calendarS}
            color={shown.dueColor}
            value={formatAbsoluteDate(issue.due_date, false)}
          />
        )}
        {thumbnails.length > 0 && (
          <View style={styles.thumbnails}>
            {thumbnails.map((thumbnail, index) => (
              <Thumbnail key={thumbnail.viewpointGuid || String(index)} thumbnail={thumbnail} />
            ))}
          </View>
        )}
        <View style={styles.footer}>
          <Text style={styles.footerText}>{shown.dateText}</Text>
          <View style={styles.counts}>
            <Count icon={icons.locationM} count={shown.locationCount} />
            <Count icon={icons.fileM} count={shown.documentCount} />
            <Count icon={icons.commentM} count={shown.commentCount} />
          </View>
        </View>
      </Pressable>
      {shown.isPending && (
        <View style={styles.overlay} testID="pendingOverlay">
          <View style={styles.spinner}>
            <LoadingIndicator />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The card of the stored issue `guid`. It dispatches nothing and is redrawn only when its issue
 * or one of the store's readers it uses changes.
 */
export const IssueRow = connect(mapStateToProps, {})(IssueRowView);

export default IssueRow;
