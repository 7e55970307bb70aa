/*
 * Draws the sheet's empty state with a fixed localized text and the search illustration.
 */
import React, { memo } from 'react';
import illustrations from '../assets/illustrations';
import { Localization } from '../services/localization';
import { ActionSheetEmpty } from './ActionSheetEmpty';
import { actionSheetEmptyStyles as styles } from './actionSheetEmptyStyles';

/** The empty state of a search that found nothing. */
function ActionSheetSearchEmptyView() {
  // The text is looked up while rendering; with no props and `memo`, a parent's redraw alone does
  // not look it up again.
  return (
    <ActionSheetEmpty
      text={Localization.t('searchListEmpty')}
      illustration={illustrations.search}
      imageStyle={styles.searchIllustration}
    />
  );
}

export const ActionSheetSearchEmpty = memo(ActionSheetSearchEmptyView);

export default ActionSheetSearchEmpty;
