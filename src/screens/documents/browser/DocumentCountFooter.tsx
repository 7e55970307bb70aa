import PropTypes from 'prop-types';
import React, { memo, type ComponentType } from 'react';
import { ListFooter } from '../../../components/ListFooter';
import { loadingText } from '../../../components/loadingText';
import { checkPropShapes } from '../../../components/propShapes';
import { Localization } from '../../../services/localization';

export interface DocumentCountFooterProps {
  fileCount: number;
  folderCount: number;
  /** A request runs or more pages exist. */
  isLoading: boolean;
  /** What draws the text; the list footer by default. */
  Footer?: ComponentType<{ text: string }>;
}

const shapes = {
  fileCount: PropTypes.number.isRequired,
  folderCount: PropTypes.number.isRequired,
  isLoading: PropTypes.bool.isRequired,
  Footer: PropTypes.oneOfType([PropTypes.func, PropTypes.object]),
};

/** "3 Folders, 12 Files": the counts that are not 0, or the loading text while loading. */
export function documentCountText(folderCount: number, fileCount: number): string {
  const parts: string[] = [];
  if (folderCount !== 0) parts.push(Localization.t('folderCount', { count: folderCount }));
  if (fileCount !== 0) parts.push(Localization.t('fileCount', { count: fileCount }));
  return parts.join(', ');
}

/** The footer that counts the folders and files of a list. */
function DocumentCountFooterView(props: DocumentCountFooterProps) {
  checkPropShapes(shapes, props, 'DocumentCountFooter');
  const { fileCount, folderCount, isLoading, Footer = ListFooter } = props;
  return <Footer text={isLoading ? loadingText() : documentCountText(folderCount, fileCount)} />;
}

export const DocumentCountFooter = memo(DocumentCountFooterView);

export default DocumentCountFooter;
