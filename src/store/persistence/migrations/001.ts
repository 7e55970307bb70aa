import { list, mapIssues, record, startAfresh, withSlice, type MigrationStep } from './steps';

/** A document's `folderId` becomes its `setId`; the board choice keeps only its present value. */
export const step001: MigrationStep = {
  primary: startAfresh,
  project: state => {
    const next = mapIssues(state, issue => ({
      ...issue,
      documents: list(issue.documents, 'document list').map(({ folderId, ...document }) => ({
        ...document,
        setId: folderId,
      })),
    }));
    return withSlice(next, 'issueBoard', slice => ({
      ...slice,
      issueBoardId: record(slice.issueBoardId, 'board choice').present,
    }));
  },
};
