import PropTypes from 'prop-types';
import React, { memo, type Ref } from 'react';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { checkPropShapes } from '../../../components/propShapes';
import { Navigator, Route } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import type { HomeScreenName } from '../../../store/slices/app';
import { ChoiceActionSheet, type Choice } from '../sheets/ChoiceActionSheet';

export interface HomeScreenActionSheetProps {
  selectedHomeScreen: string;
  setHomeScreen: (homeScreen: HomeScreenName) => void;
  ref?: Ref<BottomSheetRef>;
}

const shapes = {
  selectedHomeScreen: PropTypes.string.isRequired,
  setHomeScreen: PropTypes.func.isRequired,
};

/** The sheet that picks the tab an opened project starts on; the current choice is marked. */
function HomeScreenActionSheetView(props: HomeScreenActionSheetProps) {
  checkPropShapes(shapes, props, 'HomeScreenActionSheet');
  const { selectedHomeScreen, setHomeScreen, ref } = props;
  // Built at each drawing, which happens only when an input changes: the texts follow the language.
  const choices: Choice<HomeScreenName>[] = [
    { value: Route.DASHBOARD, icon: 'dashboardM', text: Localization.t('dashboard') },
    { value: Navigator.ISSUES, icon: 'issuesM', text: Localization.t('issues') },
  ];
  return (
    <ChoiceActionSheet
      ref={ref}
      choices={choices}
      selected={selectedHomeScreen}
      onChoose={setHomeScreen}
    />
  );
}

export const HomeScreenActionSheet = memo(HomeScreenActionSheetView);

export default HomeScreenActionSheet;
