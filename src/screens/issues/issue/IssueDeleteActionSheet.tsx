/*
 * Draws a sheet with a single row whose press removes the issue and leaves the screen. The row is
 * drawn content without a handler of its own; the sheet reports the press through onItemPress,
 * which calls the two store actions bound by connect and then navigates back.
 */
import PropTypes from 'prop-types';
import React, { useCallback, useMemo, type Ref } from 'react';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import { ActionSheet } from '../../../components/ActionSheet';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { checkPropShapes } from '../../../components/propShapes';
import type { ActionSheetItem } from '../../../components/useActionSheetList';
import { ActionSheetBehavior } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import type { issueType } from '../../../store/records';
import { IssueActions } from '../../../store/slices/issue';
import { PointActions } from '../../../store/slices/point';
import { IssuePropTypes } from '../common/IssuePropTypes';

export interface IssueDeleteActionSheetOwnProps {
  issue: issueType;
  navigation: { goBack(): void };
  ref?: Ref<BottomSheetRef>;
}

const mapDispatchToProps = {
  deleteIssue: IssueActions.deleteIssue,
  generatePoints: PointActions.generatePoints,
};

type IssueDeleteActionSheetProps = IssueDeleteActionSheetOwnProps & typeof mapDispatchToProps;

const shapes = {
  issue: IssuePropTypes.issueType.isRequired,
  navigation: PropTypes.object.isRequired,
  deleteIssue: PropTypes.func.isRequired,
  generatePoints: PropTypes.func.isRequired,
};

/**
 * The menu of an issue that exists only on the device: "Delete topic". The press deletes it at
 * once, rebuilds the map's markers when it had a point, and goes back.
 */
function IssueDeleteActionSheetView(props: IssueDeleteActionSheetProps) {
  checkPropShapes(shapes, props, 'IssueDeleteActionSheet');
  const { issue, navigation, deleteIssue, generatePoints, ref } = props;
  // The empty dependency list keeps one array for the life of the component, so ActionSheet sees
  // the same items on each redraw.
  const items = useMemo(
    (): ActionSheetItem[] => [
      {
        component: (
          <ActionSheetRow leftItem={icons.trashM} topItem={Localization.t('deleteIssue')} />
        ),
      },
    ],
    [],
  );
  // Takes no argument because there is one row to press; with a second row it would have to tell
  // the pressed items apart.
  const onItemPress = useCallback(() => {
    deleteIssue(issue.guid ?? '');
    // The issue here is the prop captured at render, so its points can still be read after the
    // delete call. Missing or null points count as 0 and skip the rebuild.
    if ((issue.prelvox_points?.length ?? 0) > 0) generatePoints();
    navigation.goBack();
  }, [deleteIssue, generatePoints, issue.guid, issue.prelvox_points, navigation]);
  return (
    <ActionSheet
      ref={ref}
      items={items}
      onItemPress={onItemPress}
      behavior={ActionSheetBehavior.STATIC}
    />
  );
}

/**
 * forwardRef makes connect hand the caller's ref to the view, which passes it to ActionSheet, so
 * the parent can reach the sheet. The null in first place means no store state is mapped.
 */
export const IssueDeleteActionSheet = connect(null, mapDispatchToProps, null, {
  forwardRef: true,
})(IssueDeleteActionSheetView);

export default IssueDeleteActionSheet;
