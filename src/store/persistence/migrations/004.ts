import { generateDocumentId } from './dates';
import { list, mapIssues, omit, record, withSlice, type Fields, type MigrationStep } from './steps';

function reshapeLocalDocument(document: Fields): Fields {
  const reshaped: Fields = {
    documentId: generateDocumentId(document as { id: string; revision?: { id: string } }),
    id: document.id,
    name: document.name,
  };
  if (document.revision) {
    const revision = record(document.revision, 'revision');
    const { additionalFormats, createdAt, id, name, size } = revision;
    const next: Fields = { additionalFormats, createdAt, id, name, size };
    const createdBy = record(revision.createdBy, 'revision author');
    if (Object.keys(createdBy).length > 0) {
      next.createdBy = {
        avatarUrl: createdBy.avatarUrl,
        initials: createdBy.initials,
        name: createdBy.name,
      };
    }
    reshaped.revision = next;
  }
  return reshaped;
}

/**
 * App-wide: project owners lose their avatar and initials, and the refresh dates are forgotten.
 * Per project: issues lose their references and thumbnails, a local issue keeps its documents in
 * the new short form (a server issue none), and the map view forgets what it loaded.
 */
export const step004: MigrationStep = {
  primary: state =>
    withSlice(state, 'project', project => ({
      ...project,
      projects: list(project.projects, 'project list').map(item => ({
        ...item,
        owner: { ...record(item.owner, 'owner'), avatarUrl: '', initials: '' },
      })),
      projectsLastRefreshDate: {},
    })),
  project: state => {
    const next = mapIssues(state, issue => {
      const isLocal = Boolean(record(issue.unsync, 'unsync record').guid);
      const documents = isLocal
        ? list(issue.documents, 'document list').map(reshapeLocalDocument)
        : [];
      return { ...issue, prelvox_document_references: [], thumbnails: [], documents };
    });
    return withSlice(next, 'mapView', slice =>
      omit(slice, ['drawings', 'models', 'spatialStructure', 'viewer2dMode']),
    );
  },
};
