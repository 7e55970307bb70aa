/*
 * Prepares a document's stored file and shows it by kind, with a loading cover or an unavailable
 * panel where no view can be seen. The view type and path are fixed at mount; an effect then
 * dispatches the preparation and asks the disk, and the end of a download seen in the store asks
 * the disk again. A view is made once the file is on disk, the opening transition is done and no
 * error was reported. Its onLoad or onError then lifts the loading cover.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect, useStore, type ConnectedProps } from 'react-redux';
import type { AnimationPlayerHandle } from '../../../components/AnimationPlayer';
import { navigationPropTypes } from '../../../components/navigationPropTypes';
import {
  useIsOpeningTransitionDone,
  type TransitionNavigation,
} from '../../../components/openingTransition';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { SafeAreaBottomSpacer } from '../../../components/SafeAreaBottomSpacer';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { sharedPropTypes } from '../../../components/sharedPropTypes';
import {
  getDocumentFilePath,
  getFileViewType,
  getXodFormat,
  isFileType,
} from '../../../files/documentFiles';
import { FileHelpers } from '../../../files/FileHelpers';
import { getStoragePath } from '../../../files/storagePath';
import { logError } from '../../../services/crashReporter';
import {
  FileFormat,
  FileType,
  FileViewType,
  TabBar,
  type FileViewTypeValue,
  type TabBarValue,
} from '../../../services/enumerations';
import type { documentType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { DocumentActions, DocumentSelectors } from '../../../store/slices/document';
import { documentType as documentShape } from '../browser/DocumentPropTypes';
import { PDFTronDocumentViewer } from '../viewer/PDFTronDocumentViewer';
import { DocumentLoading } from './DocumentLoading';
import { DocumentPreviewUnavailable } from './DocumentPreviewUnavailable';
import { documentStyles as styles } from './documentStyles';
import { LocalImage } from './LocalImage';
import { VideoPlayer } from './VideoPlayer';

/** What the screen needs of its navigation object: the stack's transition events. */
export type DocumentNavigation = TransitionNavigation;

export interface DocumentOwnProps {
  document: documentType;
  navigation: DocumentNavigation;
  /**
   * TabBar.NONE adds a bottom spacer, except while the document viewer is shown.
   */
  tabBar?: TabBarValue;
}

/**
 * Neither selector is given a document id: both describe the app's one download, whichever
 * document it is for.
 */
const mapStateToProps = (state: RootState) => ({
  downloadProgress: DocumentSelectors.selectGetDocumentFileProgress(state),
  getDocumentFileFetching: DocumentSelectors.selectGetDocumentFileFetching(state),
});

const connector = connect(mapStateToProps, {
  cancelGetDocumentFile: DocumentActions.cancelGetDocumentFile,
  openDocument: DocumentActions.openDocument,
  prepareDocument: DocumentActions.prepareDocument,
});

export type DocumentProps = DocumentOwnProps & ConnectedProps<typeof connector>;

const shapes = {
  document: documentShape.isRequired,
  navigation: navigationPropTypes.navigationType.isRequired,
  tabBar: sharedPropTypes.tabBarType,
};

/** How the document is shown, and the stored file it is shown from (none for bad records). */
function planOf(document: documentType): { viewType: FileViewTypeValue; filePath?: string } {
  if (!document.revision) return { viewType: FileViewType.UNSUPPORTED };
  const format =
    isFileType(document, FileType.CAD) && getXodFormat(document)
      ? FileFormat.XOD
      : FileFormat.REGULAR;
  // The path is worked out during the first drawing, so an uncaught throw here would take the
  // screen down instead of ending in the unavailable panel.
  try {
    return { viewType: getFileViewType(document), filePath: getDocumentFilePath(document, format) };
  } catch (error) {
    // A document id that names no folder of its own.
    logError(error);
    return { viewType: FileViewType.UNSUPPORTED };
  }
}

/**
 * The document screen's body: prepares the stored file (downloading it with the app's one
 * progress), then shows it as an image, in the document viewer or as a video, or says why it
 * cannot. Leaving the screen cancels its download.
 */
export function DocumentView(props: DocumentProps) {
  checkPropShapes(shapes, props, 'Document');
  const { document, navigation, tabBar, downloadProgress } = props;
  const { getDocumentFileFetching: isFetching, cancelGetDocumentFile, prepareDocument } = props;
  const openStoredDocument = props.openDocument;
  // Worked out once per mount: later document props change neither the view type nor the path, so
  // showing another document needs a new mount.
  const [{ viewType, filePath: filePathOnDisk }] = useState(() => planOf(document));
  const isUnsupported = viewType === FileViewType.UNSUPPORTED;

  const [hasDocumentError, setHasDocumentError] = useState(false);
  const [isDocumentFileOnDisk, setIsDocumentFileOnDisk] = useState(false);
  const [isViewerProcessingDone, setIsViewerProcessingDone] = useState(false);
  const isViewerReadyToRender = useIsOpeningTransitionDone(navigation, isUnsupported);
  const fileLoadingRef = useRef<AnimationPlayerHandle>(null);
  const latestAsk = useRef(0);
  // Lets the effect and callbacks below use the newest record without depending on it. As a
  // dependency, a changed record object would rerun the effect, and its cleanup would cancel the
  // running download.
  const documentRef = useRef(document);
  documentRef.current = document;

  /** Asks whether the file is on disk; only the latest answer counts. */
  const askExists = useCallback(() => {
    if (!filePathOnDisk) return;
    // Questions can overlap: if ask 1 is answered after ask 2 has begun, 1 no longer equals the
    // counter and its answer is dropped, so a stale "missing" cannot hide a file that has just
    // arrived.
    latestAsk.current += 1;
    const ask = latestAsk.current;
    FileHelpers.exists(getStoragePath(filePathOnDisk)).then(answer => {
      if (ask === latestAsk.current) setIsDocumentFileOnDisk(answer === true);
    });
  }, [filePathOnDisk]);

  // The dependencies keep their identity while the screen stands, so this runs at mount and cleans
  // up at unmount. An unsupported document prepares nothing but still dispatches the cancel on
  // leaving.
  useEffect(() => {
    if (!isUnsupported) prepareDocument(documentRef.current);
    askExists();
    return () => {
      // Later answers are for a screen that is gone.
      latestAsk.current += 1;
      cancelGetDocumentFile(documentRef.current);
    };
  }, [askExists, cancelGetDocumentFile, isUnsupported, prepareDocument]);

  // Every end of a download (success, failure or cancel) asks again. The store is watched
  // itself: a short download starts and ends between two drawings of the screen.
  const store = useStore<RootState>();
  useEffect(() => {
    // This effect runs after the one that dispatches prepareDocument, so a download begun there is
    // read here as running and its end is noticed.
    let wasFetching = DocumentSelectors.selectGetDocumentFileFetching(store.getState());
    return store.subscribe(() => {
      const isNowFetching = DocumentSelectors.selectGetDocumentFileFetching(store.getState());
      // Asks on the change from fetching to not fetching; progress updates in between cause no
      // disk access.
      if (wasFetching && !isNowFetching) askExists();
      wasFetching = isNowFetching;
    });
  }, [askExists, store]);

  useEffect(() => {
    // The animation is unmounted with the loading cover, which empties the ref; hence the optional
    // call.
    if (isDocumentFileOnDisk && viewType === FileViewType.PDFTRON) fileLoadingRef.current?.pause();
  }, [isDocumentFileOnDisk, viewType]);

  const onLoad = useCallback(() => setIsViewerProcessingDone(true), []);
  // An error also counts as the end of processing, or the loading cover would stay up beside the
  // unavailable panel.
  const onError = useCallback(() => {
    setHasDocumentError(true);
    setIsViewerProcessingDone(true);
  }, []);
  const openDocument = useCallback(
    () => openStoredDocument(documentRef.current),
    [openStoredDocument],
  );

  const isShowable = isViewerReadyToRender && !hasDocumentError && isDocumentFileOnDisk;
  const isViewerShown = isShowable && viewType === FileViewType.PDFTRON;
  // The container's own loading state is for fetches that the loading cover does not report: on an
  // unsupported document, or when the viewer's file is already stored and the menu fetches another
  // format.
  const isOverlayShown =
    isFetching && (isUnsupported || (viewType === FileViewType.PDFTRON && isDocumentFileOnDisk));
  // For a missing PDF the first term holds during the download, then the last one until the viewer
  // calls onLoad. After a failed download no view is made, so the last term keeps the cover up.
  const isLoadingShown =
    !isUnsupported &&
    ((isFetching && !isDocumentFileOnDisk) || !isViewerReadyToRender || !isViewerProcessingDone);

  let content: React.ReactNode = null;
  if (hasDocumentError || isUnsupported) {
    content = <DocumentPreviewUnavailable document={document} />;
  } else if (isShowable && filePathOnDisk) {
    // The three kinds of view share onLoad and onError; one that called neither would leave the
    // loading cover up for good.
    if (viewType === FileViewType.IMAGE) {
      content = (
        <Pressable
          useOpacity
          hitSlop={0}
          style={styles.imageBox}
          onPress={openDocument}
          accessibilityRole="button"
          accessibilityLabel={document.name}
        >
          <LocalImage
            source={filePathOnDisk}
            style={styles.image}
            resizeMode="contain"
            onLoad={onLoad}
            onError={onError}
          />
        </Pressable>
      );
    } else if (viewType === FileViewType.PDFTRON) {
      content = (
        <PDFTronDocumentViewer
          filePath={filePathOnDisk}
          onDocumentError={onError}
          onDocumentLoaded={onLoad}
        />
      );
    } else if (viewType === FileViewType.VIDEO) {
      content = (
        <View style={styles.videoArea}>
          <VideoPlayer path={filePathOnDisk} onError={onError} onLoad={onLoad} />
        </View>
      );
    }
  }

  // The content is mounted while the loading cover is still shown, because the cover waits for the
  // report of that very view.
  return (
    <ScreenContainer tabBar={tabBar} isLoading={isOverlayShown}>
      <View style={styles.content}>
        {content}
        {isLoadingShown ? (
          <DocumentLoading
            document={document}
            fileLoadingRef={fileLoadingRef}
            isDownloading={!isDocumentFileOnDisk}
            progress={downloadProgress}
          />
        ) : null}
      </View>
      {tabBar === TabBar.NONE && !isViewerShown ? <SafeAreaBottomSpacer /> : null}
    </ScreenContainer>
  );
}

/** The document screen's body, connected to the store. */
export const Document = connector(DocumentView);

export default Document;
