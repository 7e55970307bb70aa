import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { getLaunchUrl } from '../../links/launchUrl';
import { openInBrowser } from '../../links/openInBrowser';
import type { ProjectLink } from '../../links/types';
import type { LinkActions } from '../../store/slices/link';
import { completeLink, leaveToHomeTab } from './linkSteps';

/**
 * The project's home tab, after the project was opened for the link. A launch address that was
 * no link into the app goes to the browser afterwards.
 */
export function* openProjectLinkSaga({
  link,
}: ReturnType<typeof LinkActions.openProjectLink>): SagaIterator {
  try {
    yield call(leaveToHomeTab);
  } finally {
    yield call(completeLink);
  }
  if ((link as ProjectLink).params.shouldBounceToInitialUrl) {
    const url: string | null = yield call(getLaunchUrl);
    if (url) openInBrowser(url);
  }
}
