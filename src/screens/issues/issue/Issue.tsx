/*
 * Draws the body shared by the new and the existing issue and turns user input into calls on its
 * host. The store supplies fetching flags through `connect`, while edits leave through callback
 * props; the component keeps just the unfinished work: attached images, the selected comment or
 * field, and the editor mode. Submitted text goes to `onSubmitPress`, which picks the handler by
 * that mode. Trips to the map view pass data over the screen-data stack: `offloadImages` pushes
 * before leaving, `processMapViewData` drains on mount and on renewed focus. An issue without a
 * `guid` is a new one, and many branches hang on that.
 */
import { useIsFocused, type NavigationProp } from '@react-navigation/native';
import PropTypes from 'prop-types';
import React, { Component, createRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { icons } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { KeyboardAvoidingView } from '../../../components/KeyboardAvoidingView';
import { List } from '../../../components/List';
import { navigationPropTypes } from '../../../components/navigationPropTypes';
import {
  isOutsideStack,
  subscribeOpeningTransitionEnd,
  type TransitionNavigation,
} from '../../../components/openingTransition';
import { checkPropShapes } from '../../../components/propShapes';
import { SafeAreaBottomSpacer } from '../../../components/SafeAreaBottomSpacer';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Separator } from '../../../components/Separator';
import { pickImageFromCamera, pickImagesFromLibrary } from '../../../files/images';
import type { RootNavigation, NewIssueStackParamList } from '../../../navigation/routeParams';
import {
  Navigator,
  Route,
  StorageSystem,
  TabBar,
  type TabBarValue,
} from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { MapViewMode } from '../../../services/mapViewConstants';
import { debounceNavigation } from '../../../services/navigationHelpers';
import type {
  commentType,
  documentType,
  issueType,
  pointType,
  viewpointType,
} from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { IssueActions, IssueSelectors } from '../../../store/slices/issue';
import { getMapViewNavigationOptions, navigateToMapView } from '../../mapView';
import { CommentActionSheet } from '../comments/CommentActionSheet';
import { IssueCommentRow } from '../comments/IssueCommentRow';
import { IssueCommentWaiting } from '../comments/IssueCommentWaiting';
import { IssueTextAndImagesEditor } from '../comments/IssueTextAndImagesEditor';
import { getIssueCommentCount } from '../common/issueDisplay';
import { issueType as issueShape } from '../common/IssuePropTypes';
import { ImageEditorBottomSheet } from '../imageEditor/ImageEditorBottomSheet';
import { DocumentsActionSheet } from '../pickers/DocumentsActionSheet';
import { DocumentsSectionWaiting } from './DocumentsSectionWaiting';
import { IssueActionBar } from './IssueActionBar';
import { IssueDescription } from './IssueDescription';
import { IssueDescriptionWaiting } from './IssueDescriptionWaiting';
import { IssueDetails } from './IssueDetails';
import { IssueDetailsWaiting } from './IssueDetailsWaiting';
import { IssueDocuments } from './IssueDocuments';
import {
  buildNewComments,
  EditorMode,
  getComposerInputs,
  getEditorMode,
  getIssueKind,
  IssueKind,
  parseCustomFieldText,
  replaceCustomFieldValue,
  type EditedCustomField,
} from './issueEditing';
import { IssueSectionTitle } from './IssueSectionTitle';
import { issueStyles as styles } from './issueStyles';
import { popData, pushData, type ScreenDataImage } from './screenData';

/** The one-shot report between the new issue and its header. */
export interface IssueRouteMessage {
  /**
   * Sent by the body when the title changes between empty and filled, not on each keystroke.
   */
  isTitleEmpty?: boolean;
  /**
   * Sent by the header. The body clears the message as soon as it has seen it, so that the next
   * press counts as a new change.
   */
  isSubmitPressed?: boolean;
}

export interface IssueRoute {
  key: string;
  name: string;
  params?: object & { message?: IssueRouteMessage };
}

/** The issue body's navigation, in a stack of the tabs or the new-issue stack. */
export type IssueNavigation = Pick<RootNavigation, 'navigate' | 'getParent'> &
  Pick<NavigationProp<NewIssueStackParamList, 'NewIssue'>, 'setParams'> &
  TransitionNavigation;

/** What a host gives the body: the issue, its verdict on writing, and where each edit goes. */
export interface IssueOwnProps {
  /**
   * A missing `guid` marks an issue that has not been created yet.
   */
  issue: issueType;
  /**
   * Closes everything that writes, comments included. An outdated issue closes less; see
   * `isEditable`.
   */
  isReadOnly: boolean;
  navigation: IssueNavigation;
  route: IssueRoute;
  updateIssue: (changes: Partial<issueType>) => void;
  updateDocuments: (documents: documentType[]) => void;
  addPoints: (points: pointType[]) => void;
  updatePoints: (points: pointType[]) => void;
  deletePoints: () => void;
  /**
   * This and the callbacks below are optional. A host that leaves one out makes the matching
   * action do nothing, since they are called with `?.`.
   */
  addComments?: (comments: commentType[]) => void;
  updateComment?: (comment: commentType) => void;
  deleteComment?: (comment: commentType) => void;
  addIssue?: (issue: issueType) => void;
  onRefresh?: () => void;
}

/**
 * The fetching flags belong to the store and not to one issue, which is why several of them are
 * combined with `isFocused` before they change the drawing. A new issue has no guid to look up and
 * is never outdated.
 */
const mapStateToProps = (state: RootState, own: IssueOwnProps) => ({
  documentIssuesPendingList: IssueSelectors.selectDocumentIssuesPendingList(state),
  getCommentsFetching: IssueSelectors.selectGetCommentsFetching(state),
  getDocumentsFetching: IssueSelectors.selectGetDocumentsFetching(state),
  getIssueFetching: IssueSelectors.selectGetIssueFetching(state),
  getViewpointOptionsFetching: IssueSelectors.selectGetViewpointOptionsFetching(state),
  updateIssueFetching: IssueSelectors.selectUpdateIssueFetching(state),
  updatePointsFetching: IssueSelectors.selectUpdatePointsFetching(state),
  isIssueOutdated: own.issue.guid
    ? IssueSelectors.selectIsIssueOutdated(state)(own.issue.guid)
    : false,
});

/**
 * The one action the body dispatches by itself; edits go through the host's callbacks.
 */
const mapDispatchToProps = {
  getViewpointOptionsRequest: IssueActions.getViewpointOptionsRequest,
};

export type IssueProps = IssueOwnProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps & { isFocused: boolean };

const func = PropTypes.func;
const bool = PropTypes.bool.isRequired;
/**
 * Repeats the prop types for a check at run time, where a stored record may lack what its
 * TypeScript type promises. Keep it in step with `IssueProps`.
 */
const shapes = {
  issue: issueShape.isRequired,
  isReadOnly: bool,
  navigation: navigationPropTypes.navigationType.isRequired,
  route: navigationPropTypes.routeType.isRequired,
  updateIssue: func.isRequired,
  updateDocuments: func.isRequired,
  addPoints: func.isRequired,
  updatePoints: func.isRequired,
  deletePoints: func.isRequired,
  addComments: func,
  updateComment: func,
  deleteComment: func,
  addIssue: func,
  onRefresh: func,
  documentIssuesPendingList: PropTypes.arrayOf(PropTypes.string).isRequired,
  getCommentsFetching: bool,
  getDocumentsFetching: bool,
  getIssueFetching: bool,
  getViewpointOptionsFetching: bool,
  updateIssueFetching: bool,
  updatePointsFetching: bool,
  isIssueOutdated: bool,
  getViewpointOptionsRequest: func.isRequired,
  isFocused: bool,
};

interface IssueState {
  imageEditorPath: string | null;
  /**
   * Images attached but not yet submitted. For a new issue they become its comments on submit.
   */
  images: ScreenDataImage[];
  isEditingDescription: boolean;
  isEditingSelectedComment: boolean;
  isEditingSelectedCustomField: boolean;
  isEditingTitle: boolean;
  /**
   * False while the opening transition runs; until then rows and composer images are held back.
   */
  isReadyToRenderImages: boolean;
  /**
   * The comment whose action sheet is open or whose text is being edited.
   */
  selectedComment: commentType | null;
  selectedCustomField: EditedCustomField | null;
}

/**
 * Spread into `setState` to leave the editing modes before another one starts, so that two are not
 * on together. `isEditingTitle` is not among them and has to be set separately.
 */
const MODES_OFF = Object.freeze({
  isEditingDescription: false,
  isEditingSelectedComment: false,
  isEditingSelectedCustomField: false,
});

/** A list the record may lack, read as empty. */
function listOf<T>(list: readonly T[] | null | undefined): readonly T[] {
  // Also turns a value that is not an array into an empty list, so callers can read `length` or
  // spread the result without a check.
  return Array.isArray(list) ? list : [];
}

type Row = commentType;
/**
 * A placeholder has no data; its row is drawn from the index alone.
 */
type RowWaiting = Record<string, never>;

interface RowHandlers {
  openActionSheet: () => void;
  onEnrichedTextChange: (text: string) => void;
}

/**
 * The body of every issue screen: the issue's fields, documents, description and comments with
 * the composer. It decides what the user may do and shapes each edit; its host decides where the
 * edit goes.
 */
export class IssueView extends Component<IssueProps, IssueState> {
  commentActionSheetRef = createRef<BottomSheetRef>();
  documentsActionSheetRef = createRef<BottomSheetRef>();
  imageEditorRef = createRef<BottomSheetRef>();
  /**
   * Used as the composer's React key. A new value makes React mount a fresh editor, which drops
   * the text typed so far and takes the new initial input.
   */
  issueTextAndImagesEditorKey = uuidv4();
  /**
   * The typed title of a new issue. It is an instance field, so typing does not redraw the screen;
   * an existing issue keeps its title in the record.
   */
  issueTitle = '';
  itemsWaiting: readonly RowWaiting[];
  tabBar: TabBarValue;
  /**
   * The viewpoint whose component lists are awaited, or null when no playback is pending.
   */
  selectedViewpointGuid: string | null = null;

  /**
   * Set while the screen waits for the end of its opening transition, and undefined afterwards.
   */
  private stopTransitionWait?: () => void;
  /**
   * The last result of `getRows` with the two lists it was built from.
   */
  private rowsOf?: { orphans: readonly Row[]; comments: readonly Row[]; rows: readonly Row[] };
  /**
   * Keyed by the comment object, so an entry can be collected once its comment has been replaced.
   */
  private rowHandlers = new WeakMap<Row, RowHandlers>();

  constructor(props: IssueProps) {
    super(props);
    const { issue } = props;
    const isNewIssue = !issue.guid;
    // At least 10 placeholders, more if the issue is known to have more comments: 1 gives 10, 14
    // gives 14. The number is fixed for the life of the screen.
    this.itemsWaiting = Array.from(
      { length: Math.max(getIssueCommentCount(issue), 10) },
      () => ({}) as RowWaiting,
    );
    this.tabBar = isNewIssue ? TabBar.ACTION_BAR : TabBar.REGULAR;
    if (isNewIssue && issue.title) this.issueTitle = issue.title;
    // Comments already on a new issue are taken as attached images, in a copy that later edits may
    // replace. Outside a stack there is no opening transition to wait for, so images are ready
    // from the start.
    this.state = {
      imageEditorPath: null,
      images: isNewIssue ? (listOf(issue.comments) as ScreenDataImage[]).slice() : [],
      ...MODES_OFF,
      isEditingTitle: false,
      isReadyToRenderImages: isOutsideStack(props.navigation),
      selectedComment: null,
      selectedCustomField: null,
    };
  }

  override componentDidMount() {
    const { issue, navigation } = this.props;
    if (!issue.guid) {
      // The header has to be told about a title that was there before the first keystroke;
      // `updateIssue` reports changes only.
      if (this.issueTitle) navigation.setParams({ message: { isTitleEmpty: false } });
      // The constructor has moved these comments into `images`. Emptying the host's list keeps
      // them in one place until submit puts them back.
      if (listOf(issue.comments).length > 0) this.props.updateIssue({ comments: [] });
    }
    // A screen that was removed for the map view is mounted anew on return, so its images and a
    // placed point are picked up here and not in `componentDidUpdate`.
    this.processMapViewData();
    if (!this.state.isReadyToRenderImages) {
      // The listener removes itself on its first call, so the state is set once.
      this.stopTransitionWait = subscribeOpeningTransitionEnd(navigation, () => {
        this.stopTransitionWait?.();
        this.stopTransitionWait = undefined;
        this.setState({ isReadyToRenderImages: true });
      });
    }
  }

  /**
   * Each step reacts to a change against `prevProps` or to a field that it clears itself. That
   * matters because the steps set params and state and call the host, which brings further updates
   * through here.
   */
  override componentDidUpdate(prevProps: IssueProps) {
    const { issue, route, isFocused, getViewpointOptionsFetching } = this.props;
    const isNewIssue = !issue.guid;
    // 1. The new issue's header pressed "submit".
    const isSubmitPressed = route.params?.message?.isSubmitPressed;
    if (
      isNewIssue &&
      isSubmitPressed === true &&
      prevProps.route.params?.message?.isSubmitPressed !== isSubmitPressed
    ) {
      // Cleared before submitting, so that the same press is not taken again and a second press
      // shows up as a change from undefined to true.
      this.props.navigation.setParams({ message: undefined });
      this.onIssueSubmitPress();
    }
    // 2. The component lists awaited for a playback came, or their request failed.
    if (
      this.selectedViewpointGuid !== null &&
      prevProps.getViewpointOptionsFetching &&
      !getViewpointOptionsFetching
    ) {
      const viewpointGuid = this.selectedViewpointGuid;
      // Cleared before playing, so that a later fetch cannot start this playback again.
      this.selectedViewpointGuid = null;
      // The comment is looked up in the current props because the fetched lists arrive on a new
      // record. After a failed request the same lookup finds the viewpoint without them, and it is
      // played like that.
      const comment = [...listOf(issue.orphanViewpointComments), ...listOf(issue.comments)].find(
        candidate => candidate.viewpoint_guid === viewpointGuid,
      );
      // A comment that disappeared during the fetch is simply not played.
      if (comment) this.playViewpoint(comment.viewpoint);
    }
    // 3. Back from elsewhere: take what the map view left.
    if (!prevProps.isFocused && isFocused) this.processMapViewData();
    // 4. The new issue keeps the typed title when the user leaves it.
    if (isNewIssue && prevProps.isFocused && !isFocused) {
      // Title changes are held in `issueTitle` until now, so the host would not know the text
      // without this call.
      this.props.updateIssue({ title: this.issueTitle });
    }
  }

  override componentWillUnmount() {
    // Without this the transition could end after the screen is gone and set state on an unmounted
    // component.
    this.stopTransitionWait?.();
  }

  private renewEditorKey() {
    this.issueTextAndImagesEditorKey = uuidv4();
  }

  /**
   * Governs the fields, documents and description. Comment rows and the composer are given
   * `isReadOnly` instead, so an outdated issue on a writable board still takes comments.
   */
  private get isEditable(): boolean {
    return !this.props.isReadOnly && !this.props.isIssueOutdated;
  }

  /** The comment list's rows: orphan viewpoint entries, then comments; one list while both stay. */
  private getRows(): readonly Row[] {
    const { issue } = this.props;
    // A new issue shows no comment rows; what it has attached is shown by the composer.
    if (!issue.guid) return [];
    const orphans = listOf(issue.orphanViewpointComments);
    const comments = listOf(issue.comments);
    // On the first call `rowsOf` is undefined, so the first comparison already differs and the
    // second is not reached.
    if (this.rowsOf?.orphans !== orphans || this.rowsOf.comments !== comments) {
      // Without orphans this is the record's own list and not a copy, so the rows must not be
      // changed in place.
      const rows = orphans.length === 0 ? comments : [...orphans, ...comments];
      this.rowsOf = { orphans, comments, rows };
    }
    return this.rowsOf.rows;
  }

  /** A row's own callbacks, kept while its comment stays, so that the row is not redrawn. */
  private getRowHandlers(comment: Row): RowHandlers {
    // The lookup goes by object identity: an edited comment is a new object and gets new callbacks
    // that hold its new text.
    let handlers = this.rowHandlers.get(comment);
    if (!handlers) {
      handlers = {
        openActionSheet: () => this.openCommentActionSheet(comment),
        // `this.props` is read when the text changes, so these long-lived callbacks still reach
        // the host's current function.
        onEnrichedTextChange: (text: string) =>
          this.props.updateComment?.({ ...comment, comment: text }),
      };
      this.rowHandlers.set(comment, handlers);
    }
    return handlers;
  }

  /**
   * Before a trip that removes this screen (it stands in the map view's own stack, or it is the
   * new issue above the tabs), leaves its attached images on the screen-data stack.
   */
  offloadImages = () => {
    const { navigation, route, issue } = this.props;
    const { navigator } = getMapViewNavigationOptions(navigation, route);
    const isNewIssueRoute = route.name === Route.NEW_ISSUE;
    // In the other cases the screen stays mounted under the map view and keeps its images in
    // state. Pushing them as well would add them a second time on return.
    if (navigator !== Navigator.MAP_VIEW && !isNewIssueRoute) return;
    // The new-issue screen may go without an update that reports the lost focus.
    if (isNewIssueRoute && !issue.guid) this.props.updateIssue({ title: this.issueTitle });
    // Pushed from first to last; `processMapViewData` pops them in reverse and turns them round
    // again.
    this.state.images.forEach(image => pushData({ image }));
  };

  onCameraPress = () => pickImageFromCamera(StorageSystem.ISSUES, this.onImagesPick);

  /**
   * The new key throws the typed text away; the attached images stay.
   */
  onCancelPress = () => {
    this.renewEditorKey();
    this.setState({ ...MODES_OFF, selectedComment: null, selectedCustomField: null });
  };

  onCommentCancel = () => this.setState({ selectedComment: null });

  onCommentDeletePress = () => {
    // The comment is taken before the state is cleared, since the sheet's selection is gone
    // afterwards.
    const comment = this.state.selectedComment;
    this.setState({ selectedComment: null });
    if (comment) this.props.deleteComment?.(comment);
  };

  onCommentDeleteTextPress = () => {
    const comment = this.state.selectedComment;
    this.setState({ selectedComment: null });
    // Empties the text and keeps the rest of the comment, such as its viewpoint, where
    // `onCommentDeletePress` removes the whole entry.
    if (comment) this.props.updateComment?.({ ...comment, comment: '' });
  };

  onCommentEditPress = () => {
    // `selectedComment` was set when the action sheet opened and is left alone here; the remounted
    // editor starts with its text.
    this.renewEditorKey();
    this.setState({ isEditingSelectedComment: true });
  };

  onDescriptionEditPress = () => {
    this.renewEditorKey();
    this.setState({
      ...MODES_OFF,
      isEditingDescription: true,
      selectedComment: null,
      selectedCustomField: null,
    });
  };

  onDocumentsEditPress = () => this.documentsActionSheetRef.current?.present();

  onDocumentsSelect = (documents: documentType[]) => this.props.updateDocuments(documents);

  /**
   * The sheet is presented from the `setState` callback, so it already has the new path when it
   * opens.
   */
  onImageEditPress = (imagePath: string) =>
    this.setState({ imageEditorPath: imagePath }, () => this.imageEditorRef.current?.present());

  onImageEditorDismiss = () => this.setState({ imageEditorPath: null });

  /**
   * Swaps the path in its place, so the order of the images does not change, and an `oldPath` that
   * is no longer attached changes nothing.
   */
  onImageEditorSave = (oldPath: string, newPath: string) =>
    this.setState(({ images }) => ({
      images: images.map(image =>
        image.imagePath === oldPath ? { ...image, imagePath: newPath } : image,
      ),
    }));

  onImagesPick = (paths: readonly string[]) => {
    // An empty choice, such as a picker that returned no paths, leaves the state alone.
    if (paths.length === 0) return;
    this.setState(({ images }) => ({
      images: [...images, ...paths.map(imagePath => ({ imagePath }))],
    }));
  };

  onImageRemovePress = (imagePath: string) =>
    this.setState(({ images }) => ({
      images: images.filter(image => image.imagePath !== imagePath),
    }));

  onIssueCustomFieldEditStart = (entry: EditedCustomField) => {
    this.renewEditorKey();
    this.setState({
      ...MODES_OFF,
      isEditingSelectedCustomField: true,
      selectedComment: null,
      selectedCustomField: entry,
    });
  };

  /**
   * Setting the location leads to the map view too, so the images have to be saved before that
   * trip.
   */
  onIssueLocationSetStart = () => this.offloadImages();

  /**
   * Runs both when title editing starts and when it ends. Either way the other modes are dropped;
   * while it is on, `render` hides the composer and the action bar.
   */
  onIssueTitleEditStateChange = (isEditingTitle: boolean) => {
    this.renewEditorKey();
    this.setState({
      ...MODES_OFF,
      isEditingTitle,
      selectedComment: null,
      selectedCustomField: null,
    });
  };

  /**
   * The title comes from `issueTitle`, because the one in the props may lag behind the typing, and
   * the attached images become the issue's comments.
   */
  onIssueSubmitPress = () =>
    this.props.addIssue?.({
      ...this.props.issue,
      comments: this.state.images.slice(),
      title: this.issueTitle,
    });

  onLibraryPress = () => pickImagesFromLibrary(StorageSystem.ISSUES, this.onImagesPick);

  onPlayViewpointPress = (comment: commentType) => {
    const { issue } = this.props;
    const viewpointGuid = comment.viewpoint_guid;
    // Played at once if the lists are already there, if the issue is local, or if one of the three
    // ids that the request needs is missing. Otherwise playback waits for the request.
    if (
      comment.viewpoint?.options ||
      getIssueKind(issue) === IssueKind.LOCAL ||
      !viewpointGuid ||
      !issue.guid ||
      !issue.issueBoardId
    ) {
      this.playViewpoint(comment.viewpoint);
      return;
    }
    // Noted before the request goes out, because `componentDidUpdate` looks for it when the fetch
    // ends. A second press on another viewpoint replaces it, and then just the newer one is
    // played.
    this.selectedViewpointGuid = viewpointGuid;
    this.props.getViewpointOptionsRequest(issue.guid, issue.issueBoardId, viewpointGuid);
  };

  onSnapshotPress = () =>
    debounceNavigation(() => {
      const { navigation, route, issue } = this.props;
      // Only the first point is used; an issue without points sends null.
      const point = listOf(issue.prelvox_points)[0];
      const navigationOptions = getMapViewNavigationOptions(navigation, route);
      // Must come before the navigation, which may remove this screen together with its state.
      this.offloadImages();
      navigateToMapView(navigation, {
        mode: MapViewMode.CREATE_VIEWPOINT,
        navigationOptions,
        point: point ?? null,
      });
    });

  onSubmitPress = (text: string) => {
    // The editor is remounted by the redraw that follows, so the submitted text does not stay in
    // it.
    this.renewEditorKey();
    switch (getEditorMode(this.state)) {
      case EditorMode.COMMENT:
        this.submitCommentUpdate(text);
        break;
      case EditorMode.DESCRIPTION:
        this.submitDescriptionUpdate(text);
        break;
      case EditorMode.CUSTOM_FIELD:
        this.submitCustomFieldUpdate(text);
        break;
      // With no editing mode on, the text is a new comment.
      default:
        this.submitNewComment(text);
    }
  };

  /**
   * Leaves `point` undefined when the issue has none, and reads the point at the moment of
   * navigation, which matters after a wait for the component lists.
   */
  playViewpoint = (viewpoint?: viewpointType) =>
    debounceNavigation(() =>
      navigateToMapView(this.props.navigation, {
        mode: MapViewMode.REGULAR,
        point: listOf(this.props.issue.prelvox_points)[0],
        viewpoint,
      }),
    );

  /** Takes every entry the map view left: a placed point, and images in the order pushed. */
  processMapViewData = () => {
    const hasPoint = listOf(this.props.issue.prelvox_points).length > 0;
    const images: ScreenDataImage[] = [];
    // Pops until the stack is empty, so nothing is left for the next screen that reads it.
    for (let entry = popData(); entry !== undefined; entry = popData()) {
      if (entry.points) {
        // An issue that already has a point gets it updated, otherwise the point is added.
        // `hasPoint` was read before the loop and does not follow the calls made inside it.
        if (hasPoint) this.props.updatePoints(entry.points);
        else this.props.addPoints(entry.points);
      }
      if (entry.image) images.push(entry.image);
    }
    if (images.length === 0) return;
    // Popping gives the last push first: A, B, C come out as C, B, A, and this restores A, B, C.
    images.reverse();
    // Appended to whatever is attached by now, through the updater form, so that images picked in
    // the meantime are not lost.
    this.setState(state => ({ images: [...state.images, ...images] }));
  };

  submitCommentUpdate = (text: string) => {
    const comment = this.state.selectedComment;
    if (comment) this.props.updateComment?.({ ...comment, comment: text });
    this.setState({ isEditingSelectedComment: false, selectedComment: null });
  };

  submitCustomFieldUpdate = (text: string) => {
    const entry = this.state.selectedCustomField;
    // Null means that there is no field or that the text gives no usable value for its type.
    const change = entry ? parseCustomFieldText(entry.customFieldType, text) : null;
    const list =
      entry && change
        ? replaceCustomFieldValue(
            this.props.issue.prelvox_custom_fields,
            entry.customFieldId,
            change,
          )
        : null;
    // Nothing is sent when either helper returned null, yet the field editor closes in both cases.
    if (list) this.props.updateIssue({ prelvox_custom_fields: list });
    this.setState({ isEditingSelectedCustomField: false, selectedCustomField: null });
  };

  submitDescriptionUpdate = (text: string) => {
    this.props.updateIssue({ description: text });
    this.setState({ isEditingDescription: false });
  };

  submitNewComment = (text: string) => {
    // Images and text are turned into comments in one go and sent in a single call; text alone
    // gives one comment, as in `[{ comment: 'New words' }]`.
    this.props.addComments?.(buildNewComments(this.state.images, text) as commentType[]);
    this.setState({ images: [] });
  };

  /** The new issue holds its title until submit; the header learns when it turns (non-)empty. */
  updateIssue = (changes: Partial<issueType>) => {
    if (this.props.issue.guid) {
      this.props.updateIssue(changes);
      return;
    }
    // For a new issue the title is split off and held back, while the other changes go to the host
    // at once. An existing issue passed everything on above.
    const { title, ...others } = changes;
    // Tests for the key and not the value, so `{ title: undefined }` clears the title while `{
    // description: 'x' }` leaves it alone.
    if ('title' in changes) {
      const next = title ?? '';
      // Starting from an empty title, typing `A` sends false, going on to `AB` sends nothing, and
      // deleting it all sends true.
      if (!this.issueTitle && next)
        this.props.navigation.setParams({ message: { isTitleEmpty: false } });
      else if (this.issueTitle && !next)
        this.props.navigation.setParams({ message: { isTitleEmpty: true } });
      // Stored after the comparison, which needs the previous title.
      this.issueTitle = next;
    }
    // A change of the title alone does not reach the host here; it follows on blur, on submit or
    // before a trip to the map view.
    if (Object.keys(others).length > 0) this.props.updateIssue(others);
  };

  /**
   * Opening the menu ends any other editing first. The sheet is presented once the state holds the
   * comment, so it does not open with the previous one.
   */
  private openCommentActionSheet(comment: commentType) {
    this.renewEditorKey();
    this.setState({ ...MODES_OFF, selectedComment: comment, selectedCustomField: null }, () =>
      this.commentActionSheetRef.current?.present(),
    );
  }

  renderFooter = () => <View style={styles.footer} />;

  renderHeader(): ReactElement {
    const { issue, isFocused, navigation, route, documentIssuesPendingList } = this.props;
    const isEditable = this.isEditable;
    // The flag does not say which issue is loading, so a screen in the background ignores it and
    // keeps its content.
    const isLoading = isFocused && this.props.getIssueFetching;
    const documents = listOf(issue.documents);
    // Loaded documents count first; before they arrive, the references tell how many rows to
    // expect.
    const count =
      documents.length > 0 ? documents.length : listOf(issue.prelvox_document_references).length;
    // An issue known to have no documents shows no placeholders while it loads. During a fetch of
    // the documents themselves the count may be 0, and the section then stays empty.
    const isDocumentsWaiting =
      isFocused && ((isLoading && count !== 0) || this.props.getDocumentsFetching);
    // The title shows above existing rows or while comments are fetched, so an issue without
    // comments does not get a bare heading.
    const hasCommentsTitle =
      (Boolean(issue.guid) && this.getRows().length > 0) ||
      (isFocused && this.props.getCommentsFetching);
    return (
      <View style={styles.header}>
        {isLoading ? (
          <IssueDetailsWaiting customFieldCount={listOf(issue.prelvox_custom_fields).length} />
        ) : (
          <IssueDetails
            issue={issue}
            navigation={navigation}
            route={route}
            isEditable={isEditable}
            updateIssue={this.updateIssue}
            deletePoints={this.props.deletePoints}
            onIssueCustomFieldEditStart={this.onIssueCustomFieldEditStart}
            onIssueLocationSetStart={this.onIssueLocationSetStart}
            onIssueTitleEditStateChange={this.onIssueTitleEditStateChange}
          />
        )}
        <IssueSectionTitle
          title={Localization.t('documents')}
          actionIcon={icons.plusM}
          hasAction={isEditable}
          isLoading={Boolean(issue.guid) && documentIssuesPendingList.includes(issue.guid ?? '')}
          onActionPress={this.onDocumentsEditPress}
        />
        {isDocumentsWaiting ? (
          <DocumentsSectionWaiting count={count} />
        ) : (
          <IssueDocuments documents={documents as documentType[]} />
        )}
        <IssueSectionTitle
          title={Localization.t('description')}
          actionIcon={icons.editM}
          hasAction={isEditable}
          onActionPress={this.onDescriptionEditPress}
        />
        {isLoading ? (
          <IssueDescriptionWaiting />
        ) : (
          <IssueDescription
            description={issue.description ?? ''}
            isEditable={isEditable}
            isTasksProgressVisible={Boolean(issue.guid)}
            updateIssue={this.updateIssue}
          />
        )}
        {hasCommentsTitle && (
          <IssueSectionTitle title={Localization.t('comments')} hasAction={false} />
        )}
      </View>
    );
  }

  renderRow = (comment: Row, index: number) => {
    // Reusing the callbacks of this comment keeps the row's props equal from one drawing to the
    // next.
    const handlers = this.getRowHandlers(comment);
    // No separator follows the last row, since the list's own separators are switched off.
    const isLast = index === this.getRows().length - 1;
    return (
      <>
        <IssueCommentRow
          comment={comment}
          issue={this.props.issue}
          isEditable={!this.props.isReadOnly}
          openActionSheet={handlers.openActionSheet}
          onEnrichedTextChange={handlers.onEnrichedTextChange}
          onPlayViewpointPress={this.onPlayViewpointPress}
        />
        {!isLast && <Separator style={styles.separator} />}
      </>
    );
  };

  renderRowWaiting = (_item: RowWaiting, index: number) => (
    <>
      <IssueCommentWaiting />
      {index < this.itemsWaiting.length - 1 && <Separator style={styles.separator} />}
    </>
  );

  private renderComposer() {
    const { issue, isReadOnly } = this.props;
    const { images, isReadyToRenderImages, selectedComment, selectedCustomField } = this.state;
    // Works out the composer's texts and flags from the mode and the selection. Their effect is
    // seen when the key changes, because the editor is then built anew.
    const inputs = getComposerInputs({
      mode: getEditorMode(this.state),
      isNewIssue: !issue.guid,
      isReadOnly,
      description: issue.description,
      selectedComment,
      selectedCustomField,
    });
    return (
      <IssueTextAndImagesEditor
        key={this.issueTextAndImagesEditorKey}
        {...inputs}
        images={isReadyToRenderImages ? images : NO_IMAGES}
        onCameraPress={this.onCameraPress}
        onCancelPress={this.onCancelPress}
        onImageEditPress={this.onImageEditPress}
        onImageRemovePress={this.onImageRemovePress}
        onLibraryPress={this.onLibraryPress}
        onSnapshotPress={this.onSnapshotPress}
        onSubmitPress={this.onSubmitPress}
      />
    );
  }

  override render() {
    // Reports missing or wrong props on the console and lets the drawing go on.
    checkPropShapes(shapes, this.props, 'Issue');
    const { issue, isFocused, isReadOnly, onRefresh } = this.props;
    const {
      images,
      imageEditorPath,
      isEditingDescription,
      isEditingSelectedCustomField,
      isEditingTitle,
      isReadyToRenderImages,
      selectedComment,
    } = this.state;
    const isNewIssue = !issue.guid;
    const rows = this.getRows();
    // Placeholders stand in during a fetch, and also when rows exist but the opening transition
    // still runs, which keeps the heavy rows out of the animation. An issue without rows does not
    // wait for the transition.
    const isListWaiting =
      (isFocused && this.props.getCommentsFetching) ||
      (Boolean(issue.guid) && rows.length > 0 && !isReadyToRenderImages);
    // The bar offers images for a new issue and makes room while the title, the description or a
    // custom field is being edited.
    const isActionBarShown =
      isNewIssue && !isEditingTitle && !isEditingDescription && !isEditingSelectedCustomField;
    // The overlay covers the whole screen for a viewpoint fetch, an issue update or a point
    // update. `isReadOnly` is passed as `extraData` because `renderRow` keeps its identity and
    // reads that prop by itself.
    return (
      <ScreenContainer
        tabBar={this.tabBar}
        isLoading={
          this.props.getViewpointOptionsFetching ||
          this.props.updateIssueFetching ||
          this.props.updatePointsFetching
        }
      >
        <KeyboardAvoidingView>
          <List<Row, RowWaiting>
            accessibilityLabel={Localization.t('comments')}
            aria-busy={isListWaiting}
            items={rows}
            renderRow={this.renderRow}
            isLoading={isListWaiting}
            itemsWaiting={this.itemsWaiting}
            renderRowWaiting={this.renderRowWaiting}
            areSeparatorsDisabled
            renderHeader={this.renderHeader()}
            renderFooter={this.renderFooter}
            renderEmpty={this.renderFooter}
            extraData={isReadOnly}
            keyboardDismissMode="none"
            onRefresh={onRefresh}
          />
          <DocumentsActionSheet
            ref={this.documentsActionSheetRef}
            selectedDocuments={listOf(issue.documents) as documentType[]}
            onSelect={this.onDocumentsSelect}
          />
          <CommentActionSheet
            ref={this.commentActionSheetRef}
            comment={selectedComment}
            issue={issue}
            onEditPress={this.onCommentEditPress}
            onDeletePress={this.onCommentDeletePress}
            onDeleteTextPress={this.onCommentDeleteTextPress}
            onCancel={this.onCommentCancel}
          />
          {!isEditingTitle && this.renderComposer()}
          {isActionBarShown && (
            <>
              <IssueActionBar
                style={images.length > 0 ? styles.actionBar : undefined}
                onLibraryPress={this.onLibraryPress}
                onCameraPress={this.onCameraPress}
                onSnapshotPress={this.onSnapshotPress}
              />
              <SafeAreaBottomSpacer />
            </>
          )}
        </KeyboardAvoidingView>
        <ImageEditorBottomSheet
          ref={this.imageEditorRef}
          imagePath={imageEditorPath}
          saveFolder={StorageSystem.ISSUES}
          onSave={this.onImageEditorSave}
          onDismiss={this.onImageEditorDismiss}
        />
      </ScreenContainer>
    );
  }
}

/**
 * One shared empty list, so the composer gets the same `images` prop on each drawing before the
 * transition ends. It may stand below the class because it is read at render time, after the
 * module has run.
 */
const NO_IMAGES: readonly ScreenDataImage[] = Object.freeze([]);

const ConnectedIssue = connect(mapStateToProps, mapDispatchToProps)(IssueView);

/** The issue screen body, told whether its route is focused. */
export function Issue(props: IssueOwnProps) {
  // The hook needs a function component; the class gets the result as a prop and can compare it
  // with the previous one in `componentDidUpdate`.
  const isFocused = useIsFocused();
  return <ConnectedIssue {...props} isFocused={isFocused} />;
}

export default Issue;
