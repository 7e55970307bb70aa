import React, { memo } from 'react';
import { IssueBoardFilterHeaderBar } from '../../issues';

/**
 * The map view's header bar: the topics list's bar without search, the board picker and the
 * filter button with its count. The board and the filters also decide which topics have markers
 * on the plan.
 */
function MapViewHeaderBarView() {
  return <IssueBoardFilterHeaderBar />;
}

export const MapViewHeaderBar = memo(MapViewHeaderBarView);

export default MapViewHeaderBar;
