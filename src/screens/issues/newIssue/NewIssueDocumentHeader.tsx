/*
 * Draws the header above a document opened within the new-issue flow and, once the store holds
 * that document, the action sheet its menu button opens. Header and sheet are joined only by a
 * ref: the press handler calls present() on whichever sheet the ref holds. Without a document no
 * sheet is mounted, so the menu button is disabled for the same condition.
 */
import PropTypes from 'prop-types';
import React, { useCallback, useRef } from 'react';
import { icons } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { navigationPropTypes } from '../../../components/navigationPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../../components/ScreenHeader';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import type { documentType } from '../../../store/records/document';
import { DocumentActionSheet } from '../../documents';
import { newIssueHeaderStyles as styles } from './newIssueHeaderStyles';

export interface NewIssueDocumentHeaderProps {
  /** The route's document; none while the store does not hold it. */
  document: documentType | undefined;
  /**
   * While this is true the menu stays disabled, even if the document is already held.
   */
  getDocumentFileFetching: boolean;
  navigation: HeaderNavigation;
  route: HeaderRoute & { params?: { documentId?: string } };
}

const shapes = {
  document: PropTypes.object,
  getDocumentFileFetching: PropTypes.bool.isRequired,
  navigation: navigationPropTypes.navigationType.isRequired,
  route: navigationPropTypes.routeType.isRequired,
};

/** The header of a document opened from a new issue: back, "New topic" and the document's menu. */
export function NewIssueDocumentHeader(props: NewIssueDocumentHeaderProps) {
  checkPropShapes(shapes, props, 'NewIssueDocumentHeader');
  const { document, getDocumentFileFetching, navigation, route } = props;
  const sheet = useRef<BottomSheetRef>(null);
  // The optional call makes a press do nothing while no sheet is mounted. The empty dependency
  // list is enough because the ref object stays the same across renders and its current value is
  // read at press time.
  const onMenuPress = useCallback(() => sheet.current?.present(), []);
  return (
    <>
      <ScreenHeader
        navigation={navigation}
        route={route}
        title={Localization.t('newIssue')}
        titleStyle={styles.title}
        rightItem={icons.dotsHorizontalM}
        rightItemAccessibilityLabel={Localization.t('menu')}
        isRightItemDisabled={getDocumentFileFetching || !document}
        onRightItemPress={onMenuPress}
        iconColor={ThemeColors.contrasted}
        style={styles.header}
      />
      {document ? <DocumentActionSheet ref={sheet} document={document} /> : null}
    </>
  );
}

export default NewIssueDocumentHeader;
