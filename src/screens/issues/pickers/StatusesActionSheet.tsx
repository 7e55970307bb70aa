/*
 * Shows a board's statuses as a sheet of named rows and reports the pressed one by name. The
 * drawing and the press handling are in a general sheet that takes any records with a name and a
 * colour; the status picker only checks its props and passes them on. The general sheet and the
 * prop check for its records are exported, so that the types picker works the same way.
 */
import PropTypes from 'prop-types';
import React, { useCallback, useMemo, type Ref } from 'react';
import { ActionSheet } from '../../../components/ActionSheet';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import type { statusType, typeType } from '../../../store/records/board';
import { StatusAndTypeIcon } from '../common/StatusAndTypeIcon';
import { statusesActionSheetStyles as styles } from './statusesActionSheetStyles';

/** What the statuses and the types sheets report. */
export interface NamedChoice {
  name: string;
}

interface KindActionSheetProps {
  /**
   * Only the colour and the name are read, which is what lets statuses and types share this sheet.
   */
  records: readonly Pick<statusType | typeType, 'color' | 'name'>[];
  selectedName: string;
  onItemPress: (choice: NamedChoice) => void;
  ref?: Ref<BottomSheetRef>;
}

/**
 * A sheet of a board's statuses or types, in the given order: each by its name with its colour
 * dot (none for a record without colour), the one named `selectedName` marked.
 */
export function KindActionSheet({ records, selectedName, onItemPress, ref }: KindActionSheetProps) {
  // The name is both what a row shows and what it is recognised by, so records with equal names
  // are all marked. An empty `selectedName` means no choice and marks nothing, even if a record's
  // own name is empty.
  const items = useMemo<ActionSheetItem[]>(
    () =>
      records.map(record => ({
        name: record.name,
        component: (
          <ActionSheetRow
            topItem={record.name}
            leftItem={record.color ? <StatusAndTypeIcon color={record.color} /> : undefined}
            leftItemStyle={styles.leftItem}
            isSelected={selectedName !== '' && record.name === selectedName}
          />
        ),
      })),
    [records, selectedName],
  );
  // The caller gets a new object holding only the name, not the stored record, and has to look up
  // anything else itself.
  const onPress = useCallback(
    (payload: ActionSheetPayload) => onItemPress({ name: payload.name as string }),
    [onItemPress],
  );
  return <ActionSheet ref={ref} items={items} onItemPress={onPress} />;
}

export interface StatusesActionSheetProps {
  statuses: readonly statusType[];
  statusName: string;
  onItemPress: (choice: NamedChoice) => void;
  ref?: Ref<BottomSheetRef>;
}

/**
 * The colour may be missing, in which case the row is drawn without a dot; the name may not.
 */
const recordShape = PropTypes.shape({ color: PropTypes.string, name: PropTypes.string.isRequired });
export const kindRecordsType = PropTypes.arrayOf(recordShape.isRequired).isRequired;

const shapes = {
  statuses: kindRecordsType,
  statusName: PropTypes.string.isRequired,
  onItemPress: PropTypes.func.isRequired,
  ref: CustomPropTypes.refType,
};

/** The picker of an issue's status; its ref is the sheet's handle. */
export function StatusesActionSheet(props: StatusesActionSheetProps) {
  checkPropShapes(shapes, props, 'StatusesActionSheet');
  const { statuses, statusName, onItemPress, ref } = props;
  return (
    <KindActionSheet
      ref={ref}
      records={statuses}
      selectedName={statusName}
      onItemPress={onItemPress}
    />
  );
}

export default StatusesActionSheet;
