import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { NewIssueStackScreenProps } from '../../../navigation/routeParams';
import { useAppDispatch } from '../../../store/hooks';
import type { documentType } from '../../../store/records/document';
import type { issueType, pointType } from '../../../store/records/issue';
import type { RootState } from '../../../store/slices';
import { IssueActions, IssueSelectors } from '../../../store/slices/issue';
import { Issue, type IssueNavigation, type IssueRoute } from '../issue/Issue';
import { subscribeNewIssueScreenRef } from './newIssueNavigationGuard';
import { newIssueScreenStyles as styles } from './newIssueScreenStyles';
import { sendNewIssue } from './newIssueSubmit';

/** What the issue screen body calls to change or send the new-issue draft. */
export interface NewIssueCallbacks {
  /** Sends the issue (the draft with the body's title and photos) and closes the flow. */
  addIssue(issue: issueType): void;
  addPoints(points: pointType[]): void;
  updatePoints(points: pointType[]): void;
  deletePoints(): void;
  updateDocuments(documents: documentType[]): void;
  updateIssue(changes: Partial<issueType>): void;
}

export interface NewIssueScreenOwnProps {
  navigation: IssueNavigation & Pick<NewIssueStackScreenProps<'NewIssue'>['navigation'], 'goBack'>;
  route: IssueRoute & Pick<NewIssueStackScreenProps<'NewIssue'>['route'], 'params'>;
}

export interface NewIssueScreenProps extends NewIssueScreenOwnProps {
  newIssue: issueType;
}

/** The draft's callbacks; the draft keeps at most one point, the first given. */
export function useNewIssueCallbacks(navigation: { goBack(): void }): NewIssueCallbacks {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const setPoints = (points: pointType[]) =>
      dispatch(IssueActions.updateNewIssue({ prelvox_points: points.slice(0, 1) }));
    return {
      addIssue(issue) {
        sendNewIssue(dispatch, issue);
        // The new issue is the flow's first route: going back leaves the flow.
        navigation.goBack();
      },
      addPoints: setPoints,
      updatePoints: setPoints,
      deletePoints: () => dispatch(IssueActions.updateNewIssue({ prelvox_points: [] })),
      updateDocuments: documents => dispatch(IssueActions.updateNewIssue({ documents })),
      updateIssue: changes => dispatch(IssueActions.updateNewIssue(changes)),
    };
  }, [dispatch, navigation]);
}

/**
 * The full new-issue screen. While it is mounted, links wait: its reference is registered with
 * the new-issue guard when it mounts, and empties when it unmounts.
 */
export function NewIssueScreenView({ navigation, route, newIssue }: NewIssueScreenProps) {
  const screen = useRef<View>(null);
  useEffect(() => subscribeNewIssueScreenRef(screen), []);
  const callbacks = useNewIssueCallbacks(navigation);
  return (
    <View ref={screen} style={styles.screen}>
      <Issue
        issue={newIssue}
        isReadOnly={false}
        navigation={navigation}
        route={route}
        {...callbacks}
      />
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  newIssue: IssueSelectors.selectNewIssue(state),
});

export const NewIssueScreen = connect(mapStateToProps, {})(NewIssueScreenView);

export default NewIssueScreen;
