import React from 'react';
import { connect } from 'react-redux';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../../components/ScreenHeader';
import type { RootState } from '../../../store/slices';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { MapViewHeaderBar } from './MapViewHeaderBar';

export interface MapViewHeaderOwnProps {
  navigation: HeaderNavigation;
  route: HeaderRoute;
  isCompact?: boolean;
}

export interface MapViewHeaderProps extends MapViewHeaderOwnProps {
  issueBoardId: string | null | undefined;
}

/**
 * The header of the map view: a compact band (no title row) holding the board picker and the
 * filter button once a board (or all boards) is selected, else an empty strip of that height.
 */
export function MapViewHeaderView({
  navigation,
  route,
  isCompact,
  issueBoardId,
}: MapViewHeaderProps) {
  return (
    <ScreenHeader
      navigation={navigation}
      route={route}
      isCompact={isCompact}
      headerBar={issueBoardId ? <MapViewHeaderBar /> : undefined}
    />
  );
}

const mapStateToProps = (state: RootState) => ({
  issueBoardId: IssueBoardSelectors.selectIssueBoardId(state),
});

export const MapViewHeader = connect(mapStateToProps, {})(MapViewHeaderView);

export default MapViewHeader;
