/*
 * Copies an issue's documents into the document slice and then renders the documents section from
 * their ids alone. The ids live in local state and are set in the same effect as the dispatch,
 * right after it.
 */
import PropTypes from 'prop-types';
import React, { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { checkPropShapes } from '../../../components/propShapes';
import type { documentType } from '../../../store/records';
import { DocumentActions } from '../../../store/slices/document';
import { DocumentsSection } from './DocumentsSection';
import { issueDocumentsStyles as styles } from './issueDocumentsStyles';

export interface IssueDocumentsOwnProps {
  /** The issue's loaded documents. */
  documents: readonly documentType[];
}

/**
 * `connect` binds this once, so the effect below reruns for new `documents` and not for a new
 * callback.
 */
const mapDispatchToProps = { updateDocuments: DocumentActions.updateDocuments };

type IssueDocumentsProps = IssueDocumentsOwnProps & typeof mapDispatchToProps;

const shapes = {
  documents: PropTypes.arrayOf(PropTypes.object).isRequired,
  updateDocuments: PropTypes.func.isRequired,
};

/**
 * The first render uses this, since effects run after it; the block therefore starts with the
 * empty style.
 */
const NO_IDS: readonly string[] = Object.freeze([]);

/**
 * The issue's documents: they are put in the document slice first (where the rows and the
 * document screen find them, also after the section goes), and only then shown.
 */
function IssueDocumentsView(props: IssueDocumentsProps) {
  checkPropShapes(shapes, props, 'IssueDocuments');
  const { documents, updateDocuments } = props;
  const [documentIds, setDocumentIds] = useState<readonly string[]>(NO_IDS);
  useEffect(() => {
    // Anything but an array counts as empty, and entries without a usable id are dropped: ids 'a'
    // and '' plus a null entry leave just 'a'.
    const stored = (Array.isArray(documents) ? documents : []).filter(
      document => typeof document?.documentId === 'string' && document.documentId !== '',
    );
    // Dispatched before the ids are set, so that a row never looks up an id the slice has not yet
    // been given.
    updateDocuments(stored);
    setDocumentIds(stored.map(document => document.documentId));
  }, [documents, updateDocuments]);
  return (
    <View style={documentIds.length > 0 ? styles.block : styles.emptyBlock} testID="issueDocuments">
      <DocumentsSection documentIds={documentIds} />
    </View>
  );
}

/**
 * With null for the state mapping the component does not subscribe to the store, so its own
 * dispatch does not redraw it.
 */
export const IssueDocuments = memo(connect(null, mapDispatchToProps)(IssueDocumentsView));

export default IssueDocuments;
