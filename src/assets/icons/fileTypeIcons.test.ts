/*
 * Follows a document from its file name through its file type to an icon key, and from that key to
 * the text in the icon table.
 */
import type { documentType } from '../../store/records/document';
import { getFileTypeIcon, getFileTypeIconKey } from './fileTypeIcons';
import { icons } from './index';

/**
 * Without a revision name the document has no revision at all, so its type must come from its own
 * name.
 */
const document = (name: string, revisionName?: string): documentType => ({
  documentId: 'd1',
  id: 'd1',
  name,
  revision:
    revisionName === undefined
      ? undefined
      : {
          additionalFormats: [],
          createdAt: '2024-01-01T00:00:00.000+0000',
          id: 'r1',
          name: revisionName,
          size: 1,
        },
});

describe('getFileTypeIcon', () => {
  // Upper-case endings count, and a revision's name wins even when its type is unknown: `old.pdf`
  // with revision `new.md` gives `fileXL`, not `pdfXL`.
  test.each([
    ['PLAN.DWG', undefined, 'cadXL'],
    ['model.rvt', undefined, 'cadXL'],
    ['main.py', undefined, 'codeXL'],
    ['notes.txt', undefined, 'documentXL'],
    ['report', 'building.ifc', 'ifcXL'],
    ['photo.jpg', undefined, 'imageXL'],
    ['drawing.svg', undefined, 'imageXL'],
    ['spec.pdf', undefined, 'pdfXL'],
    ['slides.pptx', undefined, 'powerpointXL'],
    ['costs.xlsx', undefined, 'spreadsheetXL'],
    ['walkthrough.mov', undefined, 'videoXL'],
    ['archive.tar', undefined, 'zipXL'],
    ['README.md', undefined, 'fileXL'],
    ['Makefile', undefined, 'fileXL'],
    ['old.pdf', 'new.md', 'fileXL'],
  ])('%s (revision %s) shows %s', (name, revisionName, key) => {
    expect(getFileTypeIconKey(document(name, revisionName))).toBe(key);
  });

  test('gives the icon text of the table', () => {
    expect(getFileTypeIcon(document('plan.dwg'))).toBe(icons.cadXL);
  });
});
