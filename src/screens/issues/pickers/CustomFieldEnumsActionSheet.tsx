import PropTypes from 'prop-types';
import React, { useCallback, useMemo, type Ref } from 'react';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import { ActionSheet } from '../../../components/ActionSheet';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import { addUuidDashes, removeUuidDashes } from '../../../links/uuid';
import { CustomFieldType, type customFieldType } from '../../../store/records/board';
import type { RootState } from '../../../store/slices';
import { CustomFieldSelectors } from '../../../store/slices/customField';
import { customFieldType as customFieldShape } from '../common/IssuePropTypes';
import { isNotSetPayload, notSetItem } from '../issue/notSetRow';
import { customFieldEnumsActionSheetStyles as styles } from './customFieldEnumsActionSheetStyles';

export interface CustomFieldEnumsActionSheetOwnProps {
  /** The field whose dropdown items are offered. */
  customFieldId?: string | null;
  /** Without "Not set" when true. */
  isRequired?: boolean | null;
  /** The stored value: an item id, dashed or not; null marks "Not set". */
  value?: string | number | null;
  /** The item's id in dashed form and its name; (null, null) for "Not set". */
  onItemPress: (value: string | null, displayValue: string | null) => void;
  ref?: Ref<BottomSheetRef>;
}

export interface CustomFieldEnumsActionSheetProps extends CustomFieldEnumsActionSheetOwnProps {
  /** The project's definition of the field, when it has one. */
  customField?: customFieldType;
}

const shapes = {
  customField: customFieldShape,
  customFieldId: PropTypes.string,
  isRequired: PropTypes.bool,
  value: PropTypes.oneOfType([PropTypes.string, PropTypes.number]),
  onItemPress: PropTypes.func.isRequired,
  ref: CustomPropTypes.refType,
};

/** The sheet of an enumeration field's dropdown items, drawn over the given definition. */
export function CustomFieldEnumsActionSheetView(props: CustomFieldEnumsActionSheetProps) {
  checkPropShapes(shapes, props, 'CustomFieldEnumsActionSheet');
  const { customField, isRequired, value, onItemPress, ref } = props;

  const items = useMemo<ActionSheetItem[]>(() => {
    if (customField?.type !== CustomFieldType.ENUMERATION) return [];
    const selectedId =
      value === undefined || value === null ? null : removeUuidDashes(String(value));
    const dropdownItems = (customField.dropdownItems ?? []).map(item => ({
      id: item.id,
      name: item.name,
      component: <ActionSheetRow topItem={item.name} isSelected={item.id === selectedId} />,
    }));
    return isRequired
      ? dropdownItems
      : [notSetItem(icons.typeEnumerationM, value === null, styles.leftIcon), ...dropdownItems];
  }, [customField, isRequired, value]);

  const onPress = useCallback(
    (payload: ActionSheetPayload) =>
      isNotSetPayload(payload)
        ? onItemPress(null, null)
        : onItemPress(addUuidDashes(payload.id as string), payload.name as string),
    [onItemPress],
  );

  return <ActionSheet ref={ref} items={items} onItemPress={onPress} />;
}

/** The enumeration sheet over the definition the store holds for `customFieldId`. */
const mapStateToProps = (
  state: RootState,
  { customFieldId }: CustomFieldEnumsActionSheetOwnProps,
) => ({
  customField: customFieldId
    ? CustomFieldSelectors.selectCustomField(state)(customFieldId)
    : undefined,
});

export const CustomFieldEnumsActionSheet = connect(
  mapStateToProps,
  {},
)(CustomFieldEnumsActionSheetView);

export default CustomFieldEnumsActionSheet;
