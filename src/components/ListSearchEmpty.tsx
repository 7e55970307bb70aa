import React, { memo } from 'react';
import { illustrations } from '../assets/illustrations';
import { Localization } from '../services/localization';
import { ListEmpty } from './ListEmpty';
import { listEmptyStyles as styles } from './listEmptyStyles';

/** What a list filtered by a search text shows when the search found nothing. */
function ListSearchEmptyView() {
  return (
    <ListEmpty
      text={Localization.t('searchListEmpty')}
      illustration={illustrations.search}
      imageStyle={styles.searchIllustration}
    />
  );
}

export const ListSearchEmpty = memo(ListSearchEmptyView);

export default ListSearchEmpty;
