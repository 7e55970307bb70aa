/*
 * Pins the exact set of operation names that the shared API object exposes, so adding, dropping or
 * renaming one fails here until the list is changed with it.
 */
import { Api } from './Api';

test('the one API object holds the BCF and REST operations and the store version check', () => {
  // Object.keys works on the proxy because its traps hand out the keys and descriptors of the real
  // object. Both lists are sorted, so the order of declaration does not matter.
  expect(Object.keys(Api).sort()).toEqual(
    [
      // BCF
      'getIssueBoards', 'getIssueBoard', 'getExtensions', 'getStatuses', 'getTypes', 'getIssues', 'getIssue',
      'addIssue', 'updateIssue', 'getRelatedIssues', 'getComments', 'addComment', 'updateComment', 'deleteComment',
      'getViewpoints', 'addViewpoint', 'getViewpointSelection', 'getViewpointVisibility', 'getViewpointSnapshot',
      'addPoints', 'updatePoints', 'deletePoints', 'addDocumentReference', 'deleteDocumentReference',
      // REST
      'getUser', 'getFavoriteProjects', 'getProjects', 'getProject', 'getMembers', 'getLabels',
      'getIssueBoardCustomFields', 'getLibraries', 'getLibraryItems', 'getLibraryItem', 'getLibraryItemFile',
      'getLibraryItemToken', 'getCollections', 'getCollection', 'getCollectionItems', 'getCollectionItem',
      'getRevisions', 'getSpatialStructure', 'getSpatialStructure2d', 'getToken2d', 'getToken3d', 'getProduct', 'getFile',
      // stores
      'getStoreAppVersion',
    ].sort(),
  );
  expect(typeof Api.getIssues).toBe('function');
});
