import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { LinkType, type Link, type LinkTypeName } from '../../links/types';
import { Route } from '../../services/enumerations';
import { AppActions } from '../../store/slices/app';
import { LinkActions } from '../../store/slices/link';
import { ProjectSelectors } from '../../store/slices/project';
import { openProjectSaga } from '../projects/openProjectSaga';
import { completeLink, leaveTo, leaveToHomeTab } from './linkSteps';

/** The opener action of each link type; each opener runs in a worker of its own. */
const openers: Record<LinkTypeName, (link: Link, isOpenInPlace: boolean) => { type: string }> = {
  [LinkType.COLLECTION]: LinkActions.openCollectionLink,
  [LinkType.COLLECTION_ITEM]: LinkActions.openCollectionItemLink,
  [LinkType.DOCUMENT]: LinkActions.openDocumentLink,
  [LinkType.DOCUMENTS]: LinkActions.openDocumentsLink,
  [LinkType.ISSUE]: LinkActions.openIssueLink,
  [LinkType.ISSUES]: LinkActions.openIssuesLink,
  [LinkType.PROJECT]: LinkActions.openProjectLink,
};

/**
 * Opens a link: its project first, unless the link points into the project that is open and
 * ready already (a project link always opens its project again); then, once the link's project
 * is the one open and ready, hands the link to the opener of its type. A project that does not
 * open leaves the app on the project list, or on the home tab of the project that stayed open
 * when the switch was refused.
 */
export function* openLinkStartSaga({
  link,
}: ReturnType<typeof LinkActions.openLinkStart>): SagaIterator {
  let isHandedOver = false;
  try {
    yield put(AppActions.clearAllMessages());
    const { projectId, isProjectReady }: { projectId: string | null; isProjectReady: boolean } =
      yield all({
        projectId: select(ProjectSelectors.selectProjectId),
        isProjectReady: select(ProjectSelectors.selectIsProjectReady),
      });
    const isOpenInPlace =
      link.params.projectId === projectId && isProjectReady && link.type !== LinkType.PROJECT;
    if (!isOpenInPlace) yield call(openProjectSaga, { projectId: link.params.projectId });

    const now: { projectId: string | null; isProjectReady: boolean } = yield all({
      projectId: select(ProjectSelectors.selectProjectId),
      isProjectReady: select(ProjectSelectors.selectIsProjectReady),
    });
    if (now.isProjectReady && now.projectId === link.params.projectId) {
      isHandedOver = true;
      yield put(openers[link.type](link, isOpenInPlace));
    } else if (now.isProjectReady) {
      // The switch was refused (the storage refuses writes): the project open before stays.
      yield call(leaveToHomeTab);
    } else {
      leaveTo(Route.PROJECTS);
    }
  } finally {
    // Also when the open failed or was stopped: the link is over, later links are taken again.
    if (!isHandedOver) yield call(completeLink);
  }
}
