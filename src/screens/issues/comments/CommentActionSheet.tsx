import PropTypes from 'prop-types';
import React, { useCallback, useMemo, useRef, useState, type Ref } from 'react';
import { Text } from 'react-native';
import { icons } from '../../../assets/icons';
import { ActionSheet } from '../../../components/ActionSheet';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import { useSheetHandle, type BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import { ActionSheetBehavior } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import type { commentType, issueType } from '../../../store/records/issue';
import { commentActionSheetStyles as styles } from './commentActionSheetStyles';

export interface CommentActionSheetProps {
  /** The selected comment; none while no comment is selected. */
  comment?: commentType | null;
  issue: Pick<issueType, 'unsync'>;
  onEditPress: () => void;
  onDeletePress: () => void;
  onDeleteTextPress: () => void;
  onCancel: () => void;
  ref?: Ref<BottomSheetRef>;
}

const shapes = {
  comment: PropTypes.object,
  issue: PropTypes.object.isRequired,
  onEditPress: PropTypes.func.isRequired,
  onDeletePress: PropTypes.func.isRequired,
  onDeleteTextPress: PropTypes.func.isRequired,
  onCancel: PropTypes.func.isRequired,
  ref: CustomPropTypes.refType,
};

const Choice = Object.freeze({
  EDIT: 'edit',
  DELETE: 'delete',
  DELETE_TEXT: 'deleteText',
  DESCRIPTION: 'description',
});
type ChoiceValue = (typeof Choice)[keyof typeof Choice];

const SheetState = Object.freeze({ FIRST: 'first', CONFIRMATION: 'confirmation' });
type SheetStateValue = (typeof SheetState)[keyof typeof SheetState];

/**
 * Whether deleting the comment must ask first: on an issue the server holds, a sent comment with
 * a viewpoint cannot be deleted, only its text.
 */
export function isCommentDeletionConfirmed(
  comment: commentType | null | undefined,
  issue: Pick<issueType, 'unsync'>,
): boolean {
  if (!comment?.viewpoint_guid || issue.unsync?.guid) return false;
  return !(comment.guid && issue.unsync?.comments?.includes(comment.guid));
}

const row = (id: ChoiceValue, text: string, icon: string): ActionSheetItem => ({
  id,
  component: <ActionSheetRow topItem={text} leftItem={icon} />,
});

const FIRST_ITEMS = (): ActionSheetItem[] => [
  row(Choice.EDIT, Localization.t('editComment'), icons.editM),
  row(Choice.DELETE, Localization.t('deleteComment'), icons.trashM),
];

const CONFIRMATION_ITEMS = (): ActionSheetItem[] => [
  {
    id: Choice.DESCRIPTION,
    isPressable: false,
    component: (
      <ActionSheetRow
        topItem={
          <Text style={styles.description} numberOfLines={3}>
            {Localization.t('confirmCommentDeletionDescription')}
          </Text>
        }
      />
    ),
  },
  row(Choice.DELETE_TEXT, Localization.t('confirmCommentDeletion'), icons.trashM),
];

/**
 * The author's actions on a comment: edit it or delete it; a comment that cannot be deleted
 * (a sent one with a viewpoint on a server issue) asks whether to delete only its text. A press
 * notes the choice and closes the sheet; the host hears of it once the sheet has closed.
 */
export function CommentActionSheet(props: CommentActionSheetProps) {
  checkPropShapes(shapes, props, 'CommentActionSheet');
  const { comment, issue, onEditPress, onDeletePress, onDeleteTextPress, onCancel, ref } = props;
  const [sheet, sheetRef] = useSheetHandle(ref);
  const [state, setState] = useState<SheetStateValue>(SheetState.FIRST);
  const stateRef = useRef(state);
  stateRef.current = state;
  const choice = useRef<ChoiceValue | null>(null);

  // The texts follow the language of the moment the state is entered.
  const items = useMemo(
    () => (state === SheetState.FIRST ? FIRST_ITEMS() : CONFIRMATION_ITEMS()),
    [state],
  );

  const close = useCallback(
    (chosen: ChoiceValue) => {
      choice.current = chosen;
      sheet.current?.dismiss();
    },
    [sheet],
  );

  const onItemPress = useCallback(
    (payload: ActionSheetPayload) => {
      if (payload.id === Choice.EDIT) close(Choice.EDIT);
      else if (payload.id === Choice.DELETE_TEXT) close(Choice.DELETE_TEXT);
      else if (payload.id === Choice.DELETE) {
        if (isCommentDeletionConfirmed(comment, issue)) setState(SheetState.CONFIRMATION);
        else close(Choice.DELETE);
      }
    },
    [close, comment, issue],
  );

  const onDismiss = useCallback(() => {
    const chosen = choice.current;
    const wasFirst = stateRef.current === SheetState.FIRST;
    choice.current = null;
    setState(SheetState.FIRST);
    if (chosen === Choice.EDIT) onEditPress();
    else if (chosen === Choice.DELETE) onDeletePress();
    else if (chosen === Choice.DELETE_TEXT) onDeleteTextPress();
    else if (wasFirst) onCancel();
  }, [onCancel, onDeletePress, onDeleteTextPress, onEditPress]);

  return (
    <ActionSheet
      ref={sheetRef}
      items={items}
      listKey={state}
      onItemPress={onItemPress}
      behavior={ActionSheetBehavior.STATIC}
      isDismissOnPressEnabled={false}
      hasHandleSeparator={state === SheetState.FIRST}
      onDismiss={onDismiss}
    />
  );
}

export default CommentActionSheet;
