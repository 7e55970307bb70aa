import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { HeaderBar } from '../../../components/HeaderBar';
import { Localization } from '../../../services/localization';
import type { RootState } from '../../../store/slices';
import { ModelSelectors } from '../../../store/slices/model';
import { HeaderBarTitle } from '../../home';
import { areObjectStatePropsEqual, getObjectName, selectObjectRecord } from './objectRecord';

export interface ObjectHeaderBarOwnProps {
  route: { params?: { id?: number } };
}

const mapStateToProps = (state: RootState, { route }: ObjectHeaderBarOwnProps) => ({
  object: selectObjectRecord(state)(route.params?.id ?? 0),
  getObjectProductFetching: ModelSelectors.selectGetObjectProductFetching(state),
});

const connector = connect(mapStateToProps, {}, null, {
  areStatePropsEqual: areObjectStatePropsEqual,
});

export type ObjectHeaderBarProps = ObjectHeaderBarOwnProps & ConnectedProps<typeof connector>;

/**
 * The header bar of an inspected model object: its name; while its product loads the empty
 * text, and "No data available" once it has loaded without a name or type.
 */
export function ObjectHeaderBarView({
  object,
  getObjectProductFetching: isFetching,
}: ObjectHeaderBarProps) {
  const title = getObjectName(object) ?? (isFetching ? '' : Localization.t('noData'));
  return (
    <HeaderBar>
      <HeaderBarTitle title={title} />
    </HeaderBar>
  );
}

export const ObjectHeaderBar = connector(ObjectHeaderBarView);

export default ObjectHeaderBar;
