/*
 * Builds the menu sheet of one document and turns its rows into store actions. The connected
 * wrapper supplies the date formatter and the two bound actions, and the view makes the rows from
 * them. A press reaches onItemPress with the row's action: sharing is dispatched there, while
 * opening only sets a flag. The dismissal that follows reads the flag and dispatches the opening.
 */
import React, { useCallback, useMemo, useRef, type Ref } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { icons } from '../../../assets/icons';
import { ActionSheet } from '../../../components/ActionSheet';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { checkPropShapes } from '../../../components/propShapes';
import type { ActionSheetItem, ActionSheetPayload } from '../../../components/useActionSheetList';
import { ActionSheetBehavior } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import type { documentType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { AppSelectors } from '../../../store/slices/app';
import { DocumentActions } from '../../../store/slices/document';
import { DETAILS_SEPARATOR } from '../document/DocumentInfo';
import { documentActionSheetStyles as styles } from './documentActionSheetStyles';
import { documentType as documentShape } from './DocumentPropTypes';

export interface DocumentActionSheetOwnProps {
  document: documentType;
  ref?: Ref<BottomSheetRef>;
}

/**
 * The selector's value is itself a function, which the view calls with the revision's date.
 */
const mapStateToProps = (state: RootState) => ({
  selectFormattedDate: AppSelectors.selectFormattedDate(state),
});

const connector = connect(mapStateToProps, {
  openDocument: DocumentActions.openDocument,
  shareDocument: DocumentActions.shareDocument,
});

export type DocumentActionSheetProps = DocumentActionSheetOwnProps &
  ConnectedProps<typeof connector>;

/**
 * Covers the document alone; the props added by connect are left to the type checker.
 */
const shapes = { document: documentShape.isRequired };

const OPEN = 'open';
const SHARE = 'share';

/**
 * The menu of one document: its name, creator and date, then "Open" in another app and "Share".
 * Sharing starts at the press; opening waits until the sheet has gone, so that the other app is
 * not covered by it.
 */
export function DocumentActionSheetView(props: DocumentActionSheetProps) {
  checkPropShapes(shapes, props, 'DocumentActionSheet');
  const { document, ref, selectFormattedDate: formatDate, openDocument, shareDocument } = props;
  // A ref and not state, because the choice is never drawn and onDismiss must see it without
  // waiting for a render.
  const isOpenChosen = useRef(false);
  const { revision } = document;

  // The formatter is among the dependencies, so a new one rebuilds the subtitle.
  const items = useMemo((): ActionSheetItem[] => {
    // Missing parts are filtered out before the join: a revision without a creator's name gives
    // the date with no separator. Without a revision the text is empty, and the title row then
    // gets undefined as its bottom item.
    const subtitle = [revision?.createdBy?.name, revision ? formatDate(revision.createdAt) : '']
      .filter(Boolean)
      .join(DETAILS_SEPARATOR);
    return [
      {
        component: (
          <ActionSheetRow
            topItem={document.name}
            topItemStyle={styles.title}
            bottomItem={subtitle || undefined}
            style={styles.titleRow}
          />
        ),
        isPressable: false,
      },
      {
        component: <ActionSheetRow leftItem={icons.openM} topItem={Localization.t('open')} />,
        action: OPEN,
      },
      {
        component: <ActionSheetRow leftItem={icons.shareM} topItem={Localization.t('share')} />,
        action: SHARE,
      },
    ];
  }, [document.name, formatDate, revision]);

  const onItemPress = useCallback(
    ({ action }: ActionSheetPayload) => {
      // The title row has no action and matches neither case.
      if (action === SHARE) shareDocument(document);
      if (action === OPEN) isOpenChosen.current = true;
    },
    [document, shareDocument],
  );

  const onDismiss = useCallback(() => {
    // The sheet also closes after "Share" or without a choice, and then nothing is to be opened.
    if (!isOpenChosen.current) return;
    // Cleared before opening; otherwise the next dismissal, even without a choice, would open the
    // document again.
    isOpenChosen.current = false;
    openDocument(document);
  }, [document, openDocument]);

  return (
    <ActionSheet
      ref={ref}
      items={items}
      onItemPress={onItemPress}
      onDismiss={onDismiss}
      behavior={ActionSheetBehavior.STATIC}
      hasHandleSeparator={false}
    />
  );
}

export const DocumentActionSheet = connector(DocumentActionSheetView);

export default DocumentActionSheet;
