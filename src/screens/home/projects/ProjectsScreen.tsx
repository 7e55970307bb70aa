/*
 * Shows the user's projects, requests them on mount and on each pull, and opens the one that is
 * pressed. Filtering and the loading flags come from the store, and the list receives them through
 * memoised render callbacks. The same component serves the root route and the tab; only the root
 * adds the bottom spacer and the warning sheet.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { List } from '../../../components/List';
import { ListEmpty } from '../../../components/ListEmpty';
import { ListFooter } from '../../../components/ListFooter';
import { ListSearchEmpty } from '../../../components/ListSearchEmpty';
import { SafeAreaBottomSpacer } from '../../../components/SafeAreaBottomSpacer';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { createProjectLink } from '../../../links/parseLink';
import type { BottomTabRouteProps, RootStackScreenProps } from '../../../navigation/routeParams';
import { Route, TabBar, type TabBarValue } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { replace } from '../../../services/navigationHelpers';
import type { RootState } from '../../../store/slices';
import { LinkActions } from '../../../store/slices/link';
import {
  ProjectActions,
  ProjectSelectors,
  type ProjectRecord,
} from '../../../store/slices/project';
import { WarningBottomSheet } from '../sheets/WarningBottomSheet';
import { ProjectRow } from './ProjectRow';
import { ProjectRowWaiting } from './ProjectRowWaiting';

export interface ProjectsScreenOwnProps {
  /** The root's "Projects" route or the tab of that name. */
  navigation:
    RootStackScreenProps<'Projects'>['navigation'] | BottomTabRouteProps<'Projects'>['navigation'];
  /** "none" on the root route; the tab navigator gives none. */
  tabBar?: TabBarValue;
}

/**
 * The search text is reduced to a boolean, so typing on from "t" to "to" does not change this
 * prop; only the filtered rows can then cause a redraw.
 */
const mapStateToProps = (state: RootState) => ({
  filteredProjects: ProjectSelectors.selectFilteredProjects(state),
  getProjectsFetching: ProjectSelectors.selectGetProjectsFetching(state),
  getFavoriteProjectsFetching: ProjectSelectors.selectGetFavoriteProjectsFetching(state),
  isFiltered: ProjectSelectors.selectProjectsSearchText(state) !== '',
});

const connector = connect(mapStateToProps, {
  getProjectsRequest: ProjectActions.getProjectsRequest,
  openLinkStart: LinkActions.openLinkStart,
});

export type ProjectsScreenProps = ProjectsScreenOwnProps & ConnectedProps<typeof connector>;

/**
 * Defined outside the component, so the list gets the same function at each draw.
 */
const renderRowWaiting = () => <ProjectRowWaiting />;

/** The projects of the signed-in user, where a project is picked and opened. */
export function ProjectsScreenView(props: ProjectsScreenProps) {
  const { navigation, tabBar, filteredProjects: projects, isFiltered } = props;
  const { getProjectsRequest, openLinkStart } = props;
  // The single request sent below leads to two answers, projects and favourites, and the
  // placeholders stay until both have ended.
  const isLoading = props.getProjectsFetching || props.getFavoriteProjectsFetching;
  // The tab gives no tabBar, so undefined counts as not being the root.
  const isRoot = tabBar === TabBar.NONE;

  // Drops any argument a caller passes, and returns nothing, because React would take a returned
  // value from the effect below for a cleanup function.
  const requestProjects = useCallback(() => {
    getProjectsRequest();
  }, [getProjectsRequest]);
  useEffect(requestProjects, [requestProjects]);

  // One press handler per project id, kept for the screen's life so rows are not redrawn.
  const pressHandlers = useRef(new Map<string, () => void>());
  // Gives back the same function for the same id. A new closure at each draw would change the
  // onPress of every visible row, and connect would then redraw them all.
  const pressHandlerOf = useCallback(
    (projectId: string) => {
      let handler = pressHandlers.current.get(projectId);
      if (!handler) {
        handler = () => {
          // The order matters: the loading screen takes the place of the current route before the
          // link starts its work, so the user sees a response to the press at once.
          replace(Route.LOADING_SCREEN, { isPrimaryColors: true });
          openLinkStart(createProjectLink(projectId));
        };
        pressHandlers.current.set(projectId, handler);
      }
      return handler;
    },
    [openLinkStart],
  );

  const renderRow = useCallback(
    (project: ProjectRecord) => (
      <ProjectRow project={project} onPress={pressHandlerOf(project.id)} />
    ),
    [pressHandlerOf],
  );

  // Depends on the search text alone. An empty favourites mode without a search therefore shows
  // the general message and not the search one.
  const renderEmpty = useCallback(
    () => (isFiltered ? <ListSearchEmpty /> : <ListEmpty text={Localization.t('noProjects')} />),
    [isFiltered],
  );

  const count = projects.length;
  // Loading comes before the count, so old rows can stand above "Loading..." during a refresh.
  // Afterwards 3 rows give "3 Projects" and 0 rows an empty text.
  const renderFooter = useCallback(() => {
    let text = '';
    if (isLoading) text = `${Localization.t('loading')}...`;
    else if (count > 0) text = Localization.t('projectCount', { count });
    return (
      <>
        <ListFooter text={text} />
        {isRoot && <SafeAreaBottomSpacer />}
      </>
    );
  }, [count, isLoading, isRoot]);

  // With "handled", a tap on a row while the keyboard is open reaches the row at once; otherwise
  // the first tap would only close the keyboard.
  return (
    <ScreenContainer navigation={navigation} tabBar={tabBar}>
      <List
        items={projects}
        isLoading={isLoading}
        renderRow={renderRow}
        renderRowWaiting={renderRowWaiting}
        renderEmpty={renderEmpty}
        renderFooter={renderFooter}
        onRefresh={requestProjects}
        keyboardShouldPersistTaps="handled"
      />
      {isRoot && <WarningBottomSheet />}
    </ScreenContainer>
  );
}

/** The projects of the signed-in user, connected to the store. */
export const ProjectsScreen = connector(ProjectsScreenView);

export default ProjectsScreen;
