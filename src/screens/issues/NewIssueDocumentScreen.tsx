import React from 'react';
import { TabBar } from '../../services/enumerations';
import { DocumentScreen, type DocumentScreenProps } from '../documents/DocumentScreen';

/** A document opened from a new issue: the document screen, with no room kept for a tab bar. */
export function NewIssueDocumentScreen(props: DocumentScreenProps) {
  return <DocumentScreen {...props} tabBar={TabBar.NONE} />;
}

export default NewIssueDocumentScreen;
