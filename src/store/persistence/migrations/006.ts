/*
 * Removes options from comment viewpoints in each issue; mapIssues rebuilds the issue map by guid,
 * and a missing list comes out as an empty one.
 */
import { list, mapIssues, omit, unchanged, type Fields, type MigrationStep } from './steps';

function withoutViewpointOptions(comment: Fields): Fields {
  const viewpoint = comment.viewpoint;
  // The in operator throws on primitives, so the object check must come before it.
  if (!viewpoint || typeof viewpoint !== 'object' || !('options' in viewpoint))
    return { ...comment };
  return { ...comment, viewpoint: omit(viewpoint as Fields, ['options']) };
}

/** Viewpoints of comments and of orphan viewpoint comments lose their stored options. */
export const step006: MigrationStep = {
  primary: unchanged,
  project: state =>
    mapIssues(state, issue => ({
      ...issue,
      comments: list(issue.comments, 'comment list').map(withoutViewpointOptions),
      orphanViewpointComments: list(issue.orphanViewpointComments, 'viewpoint list').map(
        withoutViewpointOptions,
      ),
    })),
};
