/*
 * Turns a list of issue boards into the rows of an action sheet and reports the pressed one by its
 * id. Each item carries its board id beside the drawn row; the action sheet hands the item's data
 * back on a press, and the handler passes just the id on. The optional all-boards row is an
 * ordinary entry with an id of its own, so selecting and pressing it need no special case.
 */
import PropTypes from 'prop-types';
import React, { memo, useCallback, useMemo, type Ref } from 'react';
import { icons } from '../../../assets/icons';
import { ActionSheet } from '../../../components/ActionSheet';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import type { ActionSheetPayload } from '../../../components/useActionSheetList';
import { Localization } from '../../../services/localization';
import { IssueBoardId, type issueBoardType } from '../../../store/records/board';
import { issueBoardType as issueBoardShape } from './issueBoardShapes';

export interface IssueBoardActionSheetProps {
  /** The board shown as selected; "" marks none. */
  issueBoardId: string;
  /**
   * Shown in the order given; nothing here sorts them or removes duplicates.
   */
  issueBoards: readonly issueBoardType[];
  onItemPress: (choice: { issueBoardId: string }) => void;
  /** Puts the all-boards row first. */
  hasAllBoardsOption?: boolean;
  ref?: Ref<BottomSheetRef>;
}

const shapes = {
  issueBoardId: PropTypes.string.isRequired,
  issueBoards: PropTypes.arrayOf(issueBoardShape.isRequired).isRequired,
  onItemPress: PropTypes.func.isRequired,
  hasAllBoardsOption: PropTypes.bool,
  ref: CustomPropTypes.refType,
};

/** The sheet that picks an issue board, optionally with "All boards" first. */
function IssueBoardActionSheetView(props: IssueBoardActionSheetProps) {
  checkPropShapes(shapes, props, 'IssueBoardActionSheet');
  const { issueBoardId, issueBoards, onItemPress, hasAllBoardsOption = false, ref } = props;
  const items = useMemo(() => {
    const entries: { id: string; name: string; icon?: string }[] = [
      ...(hasAllBoardsOption
        ? [{ id: IssueBoardId.ALL, name: Localization.t('allBoards'), icon: icons.issueboardM }]
        : []),
      ...issueBoards.map(({ id, name }) => ({ id, name })),
    ];
    // An empty `issueBoardId` is ruled out before the comparison, so it marks no row whatever ids
    // the entries have. An id that matches no entry leaves all rows unmarked as well.
    return entries.map(({ id, name, icon }) => ({
      issueBoardId: id,
      component: (
        <ActionSheetRow
          leftItem={icon}
          topItem={name}
          isSelected={issueBoardId !== '' && id === issueBoardId}
          accessibilityLabel={name}
        />
      ),
    }));
  }, [hasAllBoardsOption, issueBoardId, issueBoards]);
  // The payload type is loose, but the items above put a string under `issueBoardId`, so the cast
  // holds as long as both use the same key.
  const handleItemPress = useCallback(
    ({ issueBoardId: id }: ActionSheetPayload) => onItemPress({ issueBoardId: id as string }),
    [onItemPress],
  );
  return <ActionSheet ref={ref} items={items} onItemPress={handleItemPress} />;
}

/**
 * The comparison is shallow: a caller that builds a new `issueBoards` array on each render causes
 * a new render and a rebuild of the rows.
 */
export const IssueBoardActionSheet = memo(IssueBoardActionSheetView);

export default IssueBoardActionSheet;
