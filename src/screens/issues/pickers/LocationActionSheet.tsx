/*
 * Offers the actions on an issue's location as rows of a static action sheet. Two flags decide
 * which rows are built, and each row carries an id that comes back in the press payload, where it
 * is matched to one of the three callbacks. The sheet keeps no state of its own.
 */
import PropTypes from 'prop-types';
import React, { useCallback, useMemo, type Ref } from 'react';
import { icons } from '../../../assets/icons';
import { ActionSheet } from '../../../components/ActionSheet';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import { ActionSheetBehavior } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';

export interface LocationActionSheetProps {
  isEditable: boolean;
  isNewIssue?: boolean;
  onViewPointPress: () => void;
  onReplacePointPress: () => void;
  onDeletePointPress: () => void;
  ref?: Ref<BottomSheetRef>;
}

const shapes = {
  isEditable: PropTypes.bool.isRequired,
  isNewIssue: PropTypes.bool,
  onViewPointPress: PropTypes.func.isRequired,
  onReplacePointPress: PropTypes.func.isRequired,
  onDeletePointPress: PropTypes.func.isRequired,
  ref: CustomPropTypes.refType,
};

/**
 * These ids link a row to its callback: the list is built with them and the press handler compares
 * against them, so a new action needs an entry in both places.
 */
const LocationAction = Object.freeze({ VIEW: 'view', REPLACE: 'replace', DELETE: 'delete' });

const row = (id: string, text: string, icon: string): ActionSheetItem => ({
  id,
  component: <ActionSheetRow topItem={text} leftItem={icon} />,
});

/** What can be done with an issue's location: view it on the plan, replace it, remove it. */
export function LocationActionSheet(props: LocationActionSheetProps) {
  checkPropShapes(shapes, props, 'LocationActionSheet');
  const { isEditable, isNewIssue, onViewPointPress, onReplacePointPress, onDeletePointPress, ref } =
    props;

  // The flags work independently: a new issue that is editable gets replace and remove, a saved
  // one that is not editable gets only view, and a new one that is not editable gets an empty
  // list.
  const items = useMemo(() => {
    const list: ActionSheetItem[] = [];
    // An absent flag counts as an existing issue, so the view row is shown by default.
    if (!isNewIssue) {
      list.push(row(LocationAction.VIEW, Localization.t('viewLocation'), icons.location2dM));
    }
    if (isEditable) {
      list.push(row(LocationAction.REPLACE, Localization.t('replaceLocation'), icons.locationM));
      list.push(row(LocationAction.DELETE, Localization.t('removeLocation'), icons.trashM));
    }
    return list;
  }, [isEditable, isNewIssue]);

  // An id that matches none of the three actions is ignored.
  const onPress = useCallback(
    (payload: ActionSheetPayload) => {
      if (payload.id === LocationAction.VIEW) onViewPointPress();
      else if (payload.id === LocationAction.REPLACE) onReplacePointPress();
      else if (payload.id === LocationAction.DELETE) onDeletePointPress();
    },
    [onDeletePointPress, onReplacePointPress, onViewPointPress],
  );

  return (
    <ActionSheet
      ref={ref}
      items={items}
      onItemPress={onPress}
      behavior={ActionSheetBehavior.STATIC}
    />
  );
}

export default LocationActionSheet;
