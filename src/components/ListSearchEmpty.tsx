import React from 'react';
import { illustrations } from '../assets/illustrations';
import { Localization } from '../services/localization';
import { ListEmpty } from './ListEmpty';
import { listEmptyStyles as styles } from './listEmptyStyles';

/** What a list filtered by a search text shows when the search found nothing. */
export function ListSearchEmpty() {
  return (
    <ListEmpty
      text={Localization.t('searchListEmpty')}
      illustration={illustrations.search}
      imageStyle={styles.searchIllustration}
    />
  );
}

export default ListSearchEmpty;
