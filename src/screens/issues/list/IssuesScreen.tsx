import { useIsFocused } from '@react-navigation/native';
import React, { Component, createRef, type ReactElement } from 'react';
import type { ViewToken } from 'react-native';
import { connect } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { List } from '../../../components/List';
import { ListEmpty } from '../../../components/ListEmpty';
import { ListFooter } from '../../../components/ListFooter';
import { ListSearchEmpty } from '../../../components/ListSearchEmpty';
import { loadingText } from '../../../components/loadingText';
import { ScreenContainer } from '../../../components/ScreenContainer';
import type { IssuesStackScreenProps } from '../../../navigation/routeParams';
import { Navigator, Route } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { debounceNavigation, type ScreenNavigation } from '../../../services/navigationHelpers';
import { IssueBoardId } from '../../../store/records/board';
import type { RootState } from '../../../store/slices';
import { IssueActions, IssueSelectors } from '../../../store/slices/issue';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { hasData } from '../issue/screenData';
import { createNewIssue } from '../newIssue/createNewIssue';
import { NewIssueBottomSheet } from '../newIssue/NewIssueBottomSheet';
import { ActionButton } from './ActionButton';
import { actionButtonStyles } from './actionButtonStyles';
import { IssueRow } from './IssueRow';
import { IssueRowWaiting } from './IssueRowWaiting';

/** What the list uses of its stack's navigation. */
export type IssuesNavigation = ScreenNavigation &
  Pick<IssuesStackScreenProps<'Issues'>['navigation'], 'navigate' | 'setParams'>;

export interface IssuesOwnProps {
  navigation: IssuesNavigation;
  route: IssuesStackScreenProps<'Issues'>['route'] & { params?: { startNewIssue?: boolean } };
  isFocused: boolean;
}

const mapStateToProps = (state: RootState) => ({
  canAddIssue: IssueBoardSelectors.selectCanAddIssue(state),
  canLoadMore: IssueSelectors.selectCanLoadMore(state),
  getIssuesFetching: IssueSelectors.selectGetIssuesFetching(state),
  issuesList: IssueSelectors.selectIssuesList(state),
  issuesPage: IssueSelectors.selectIssuesPage(state),
  searchText: IssueSelectors.selectSearchText(state),
  issueBoardId: IssueBoardSelectors.selectIssueBoardId(state),
});

const mapDispatchToProps = {
  getCommentThumbnailsStart: IssueActions.getCommentThumbnailsStart,
  getIssuesRequest: IssueActions.getIssuesRequest,
  setNewIssue: IssueActions.setNewIssue,
};

export type IssuesScreenProps = IssuesOwnProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

interface IssuesScreenState {
  listKey: string;
}

/** A row counts as seen once 5 % of it has shown for 100 ms; never changed after the start. */
const VIEWABILITY_CONFIG = Object.freeze({
  itemVisiblePercentThreshold: 5,
  minimumViewTime: 100,
});

const renderRowWaiting = () => <IssueRowWaiting />;

/**
 * The topics of the current board, paged as the user scrolls, with placeholders while the first
 * page loads. The first page is asked for elsewhere (opening the project, the header's board,
 * search and filters); a page-0 request that is not a pull builds the list anew from the top.
 */
export class IssuesScreenView extends Component<IssuesScreenProps, IssuesScreenState> {
  /** The running request came from pulling the list down. */
  isPullToRefresh = false;
  readonly viewabilityConfig = VIEWABILITY_CONFIG;
  /** The quick new-issue sheet, mounted as long as the list. */
  readonly newIssueSheet = createRef<BottomSheetRef>();
  /** One press handler per guid, kept so that rows are not redrawn. */
  private readonly pressHandlers = new Map<string, () => void>();
  private footer?: { key: string; render: () => ReactElement };
  private empty?: { searchText: string; render: () => ReactElement };

  constructor(props: IssuesScreenProps) {
    super(props);
    this.state = { listKey: uuidv4() };
  }

  override componentDidMount(): void {
    // A list first drawn beneath the full new-issue screen leaves the waiting entries to it.
    if (this.props.isFocused) this.processMapViewData();
  }

  override componentDidUpdate(prev: IssuesScreenProps): void {
    const { props } = this;
    if (
      !prev.getIssuesFetching &&
      props.getIssuesFetching &&
      props.issuesPage === 0 &&
      !this.isPullToRefresh
    ) {
      this.setState({ listKey: uuidv4() });
    }
    if (prev.getIssuesFetching && !props.getIssuesFetching && this.isPullToRefresh) {
      this.isPullToRefresh = false;
    }
    if (!prev.isFocused && props.isFocused) this.processMapViewData();
  }

  navigateToIssueDetails(guid: string): void {
    debounceNavigation(() => this.props.navigation.navigate(Route.ISSUE, { guid }));
  }

  /** A fresh draft, then the full new-issue screen on "all boards", else the quick sheet. */
  readonly onActionButtonPress = () => {
    debounceNavigation(() => {
      this.props.setNewIssue(createNewIssue());
      this.openNewIssue();
    });
  };

  /**
   * What the map view left on the screen-data stack goes to a new issue: a fresh draft when the
   * map view started one, else the draft of the quick sheet that went there. The sheet or the
   * new-issue screen takes the entries off the stack. Not debounced: the map view's own press
   * has just been taken.
   */
  processMapViewData(): void {
    if (!hasData()) return;
    if (this.props.route.params?.startNewIssue) {
      this.props.setNewIssue(createNewIssue());
      this.props.navigation.setParams({ startNewIssue: false });
    }
    this.openNewIssue();
  }

  private openNewIssue(): void {
    if (this.props.issueBoardId === IssueBoardId.ALL) {
      this.props.navigation.navigate(Navigator.NEW_ISSUE, { screen: Route.NEW_ISSUE });
    } else {
      this.newIssueSheet.current?.present();
    }
  }

  private pressHandlerOf(guid: string): () => void {
    let handler = this.pressHandlers.get(guid);
    if (!handler) {
      handler = () => this.navigateToIssueDetails(guid);
      this.pressHandlers.set(guid, handler);
    }
    return handler;
  }

  readonly onListEndReached = () => {
    const { canLoadMore, getIssuesRequest, issuesList, issuesPage } = this.props;
    if (issuesList.length > 0 && canLoadMore) getIssuesRequest(issuesPage + 1);
  };

  readonly onRefresh = () => {
    this.isPullToRefresh = true;
    this.reloadData();
  };

  reloadData(): void {
    this.props.getIssuesRequest(0);
  }

  /** Asks for the thumbnails of every topic card on screen; placeholders ask nothing. */
  readonly onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    for (const { isViewable, item } of viewableItems) {
      if (isViewable && typeof item === 'string') this.props.getCommentThumbnailsStart(item);
    }
  };

  readonly renderRow = (guid: string) => (
    <IssueRow guid={guid} onPress={this.pressHandlerOf(guid)} />
  );

  /** The footer renderer, new only when its text changes. */
  renderFooter(): () => ReactElement {
    const { canLoadMore, getIssuesFetching, issuesList } = this.props;
    let text = '';
    if (getIssuesFetching || canLoadMore) text = loadingText();
    else if (issuesList.length > 0) {
      text = Localization.t('issueCount', { count: issuesList.length });
    }
    if (this.footer?.key !== text) {
      this.footer = { key: text, render: () => <ListFooter text={text} /> };
    }
    return this.footer.render;
  }

  /** The empty state, new only when the search text changes. */
  renderEmpty(): () => ReactElement {
    const { searchText } = this.props;
    if (this.empty?.searchText !== searchText) {
      this.empty = {
        searchText,
        render: searchText
          ? () => <ListSearchEmpty />
          : () => <ListEmpty text={Localization.t('issuesListEmpty')} />,
      };
    }
    return this.empty.render;
  }

  override render() {
    const { canAddIssue, getIssuesFetching, issuesList, navigation } = this.props;
    return (
      <ScreenContainer navigation={navigation}>
        <List<string>
          key={this.state.listKey}
          items={issuesList}
          isLoading={getIssuesFetching && issuesList.length === 0}
          renderRow={this.renderRow}
          renderRowWaiting={renderRowWaiting}
          renderEmpty={this.renderEmpty()}
          renderFooter={this.renderFooter()}
          onEndReached={this.onListEndReached}
          onRefresh={this.onRefresh}
          onViewableItemsChanged={this.onViewableItemsChanged}
          viewabilityConfig={this.viewabilityConfig}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={canAddIssue ? actionButtonStyles.listClearOfButton : undefined}
          testID="issuesList"
        />
        {canAddIssue ? <ActionButton onPress={this.onActionButtonPress} /> : null}
        <NewIssueBottomSheet ref={this.newIssueSheet} />
      </ScreenContainer>
    );
  }
}

const ConnectedIssuesScreen = connect(mapStateToProps, mapDispatchToProps)(IssuesScreenView);

/** The "Issues" route: the connected list, told whether it holds the navigation focus. */
export function IssuesScreen(props: Omit<IssuesOwnProps, 'isFocused'>) {
  const isFocused = useIsFocused();
  return <ConnectedIssuesScreen {...props} isFocused={isFocused} />;
}

export default IssuesScreen;
