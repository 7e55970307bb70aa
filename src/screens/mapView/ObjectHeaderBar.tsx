import React, { memo } from 'react';
import { HeaderBar } from '../../components/HeaderBar';
import { Localization } from '../../services/localization';
import { useAppSelector } from '../../store/hooks';
import { ModelSelectors } from '../../store/slices/model';
import { HeaderBarTitle } from '../home/HeaderBarTitle';
import { getObjectName, useObjectRecord } from './objectRecord';

export interface ObjectHeaderBarProps {
  route: { params?: { id?: number } };
}

/**
 * The header bar of an inspected model object: its name; while its product loads the empty
 * text, and "No data available" once it has loaded without a name or type.
 */
function ObjectHeaderBarView({ route }: ObjectHeaderBarProps) {
  const id = route.params?.id ?? 0;
  const object = useObjectRecord(id);
  const isFetching = useAppSelector(ModelSelectors.selectGetObjectProductFetching);
  const title = getObjectName(object) ?? (isFetching ? '' : Localization.t('noData'));
  return (
    <HeaderBar>
      <HeaderBarTitle title={title} />
    </HeaderBar>
  );
}

export const ObjectHeaderBar = memo(ObjectHeaderBarView);

export default ObjectHeaderBar;
