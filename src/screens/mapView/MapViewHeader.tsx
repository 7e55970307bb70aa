import React, { memo } from 'react';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../components/ScreenHeader';
import { useAppSelector } from '../../store/hooks';
import { IssueBoardSelectors } from '../../store/slices/issueBoard';
import { MapViewHeaderBar } from './MapViewHeaderBar';

export interface MapViewHeaderProps {
  navigation: HeaderNavigation;
  route: HeaderRoute;
  isCompact?: boolean;
}

/**
 * The header of the map view: a compact band (no title row) holding the board picker and the
 * filter button once a board (or all boards) is selected, else an empty strip of that height.
 */
function MapViewHeaderView({ navigation, route, isCompact }: MapViewHeaderProps) {
  const issueBoardId = useAppSelector(IssueBoardSelectors.selectIssueBoardId);
  return (
    <ScreenHeader
      navigation={navigation}
      route={route}
      isCompact={isCompact}
      headerBar={issueBoardId ? <MapViewHeaderBar /> : undefined}
    />
  );
}

export const MapViewHeader = memo(MapViewHeaderView);

export default MapViewHeader;
