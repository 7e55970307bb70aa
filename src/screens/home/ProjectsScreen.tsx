/*
 * Lists the filtered projects from the store and opens the one pressed. Projects are requested on
 * mount and on each pull; the list, its empty view and its footer then follow the store. A press
 * does not open the project directly: it puts up the loading screen and starts a project link. As
 * the root route, with `tabBar` set to none, the screen also carries the bottom spacer and the
 * warning sheet.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { List } from '../../components/List';
import { ListEmpty } from '../../components/ListEmpty';
import { ListFooter } from '../../components/ListFooter';
import { ListSearchEmpty } from '../../components/ListSearchEmpty';
import { SafeAreaBottomSpacer } from '../../components/SafeAreaBottomSpacer';
import { ScreenContainer } from '../../components/ScreenContainer';
import { createProjectLink } from '../../links/parseLink';
import { Route, TabBar, type TabBarValue } from '../../services/enumerations';
import { Localization } from '../../services/localization';
import { replace } from '../../services/navigationHelpers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LinkActions } from '../../store/slices/link';
import { ProjectActions, ProjectSelectors, type ProjectRecord } from '../../store/slices/project';
import { ProjectRow } from './ProjectRow';
import { ProjectRowWaiting } from './ProjectRowWaiting';
import { WarningBottomSheet } from './WarningBottomSheet';

export interface ProjectsScreenProps {
  navigation: unknown;
  /** "none" on the root route; the tab navigator gives none. */
  tabBar?: TabBarValue;
}

const renderRowWaiting = () => <ProjectRowWaiting />;

/** The projects of the signed-in user, where a project is picked and opened. */
export function ProjectsScreen({ navigation, tabBar }: ProjectsScreenProps) {
  const projects = useAppSelector(ProjectSelectors.selectFilteredProjects);
  const isProjectsFetching = useAppSelector(ProjectSelectors.selectGetProjectsFetching);
  const isFavoritesFetching = useAppSelector(ProjectSelectors.selectGetFavoriteProjectsFetching);
  // Only the search text counts as filtering here. A filter mode that leaves no projects, with no
  // search text set, gets the `noProjects` text and not the empty search view.
  const isFiltered = useAppSelector(ProjectSelectors.selectProjectsSearchText) !== '';
  const dispatch = useAppDispatch();
  // Either request keeps the list in its loading state, so it ends when both are done.
  const isLoading = isProjectsFetching || isFavoritesFetching;
  const isRoot = tabBar === TabBar.NONE;

  const requestProjects = useCallback(() => {
    dispatch(ProjectActions.getProjectsRequest());
  }, [dispatch]);
  useEffect(requestProjects, [requestProjects]);

  // One press handler per project id, kept for the screen's life so rows are not redrawn.
  const pressHandlers = useRef(new Map<string, () => void>());
  const pressHandlerOf = useCallback(
    (projectId: string) => {
      // The first call for an id creates its handler and later calls return the same function,
      // which the memoized `ProjectRow` needs in order to skip unchanged rows. A handler holds
      // only the id and `dispatch`, so it stays valid when the project's name or date changes.
      let handler = pressHandlers.current.get(projectId);
      if (!handler) {
        handler = () => {
          // The loading screen takes this screen's place before the link is started, so the cover
          // is already requested when the opening begins.
          replace(Route.LOADING_SCREEN, { isPrimaryColors: true });
          dispatch(LinkActions.openLinkStart(createProjectLink(projectId)));
        };
        pressHandlers.current.set(projectId, handler);
      }
      return handler;
    },
    [dispatch],
  );

  // Depends only on `pressHandlerOf`, so the list gets the same function when the loading state or
  // the items change.
  const renderRow = useCallback(
    (project: ProjectRecord) => (
      <ProjectRow project={project} onPress={pressHandlerOf(project.id)} />
    ),
    [pressHandlerOf],
  );

  const renderEmpty = useCallback(
    () => (isFiltered ? <ListSearchEmpty /> : <ListEmpty text={Localization.t('noProjects')} />),
    [isFiltered],
  );

  const count = projects.length;
  const renderFooter = useCallback(() => {
    // Loading wins over the count: with 12 projects and a running refresh the footer shows the
    // loading text, and the count of 12 once it ends. When idle with no projects the text stays
    // empty, as `renderEmpty` covers that case.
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

export default ProjectsScreen;
