/*
 * Draws one model object as a flat, keyed list. The connector reads the record for the route's id
 * and three loading flags from the store; buildObjectScreenItems turns them into tagged items, and
 * renderItem picks a component by tag. Drawing dispatches nothing itself: getObjectStart is sent
 * from onRefresh, and its progress comes back through the flags as placeholder items.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, Text, View, type ListRenderItemInfo } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Separator } from '../../../components/Separator';
import type { MapViewStackScreenProps } from '../../../navigation/routeParams';
import { useIsDarkMode } from '../../../store/hooks';
import type { RootState } from '../../../store/slices';
import { ModelActions, ModelSelectors } from '../../../store/slices/model';
import { DocumentsSection, DocumentsSectionWaiting } from '../../issues';
import { AttributeRow } from './AttributeRow';
import { AttributeRowWaiting } from './AttributeRowWaiting';
import { IssueLink } from './IssueLink';
import { IssueLinksWaiting } from './IssueLinksWaiting';
import { areObjectStatePropsEqual, selectObjectRecord } from './objectRecord';
import { buildObjectScreenItems, type ObjectScreenItem } from './objectScreenItems';
import { objectScreenStyles as styles } from './objectScreenStyles';

export interface ObjectScreenOwnProps {
  navigation: MapViewStackScreenProps<'Object'>['navigation'];
  route: { params?: { id?: number } };
}

/**
 * A route without an id falls back to 0, so the selector still gets a number and the view still
 * gets a record to read.
 */
const mapStateToProps = (state: RootState, { route }: ObjectScreenOwnProps) => ({
  object: selectObjectRecord(state)(route.params?.id ?? 0),
  getObjectProductFetching: ModelSelectors.selectGetObjectProductFetching(state),
  getObjectDocumentsFetching: ModelSelectors.selectGetObjectDocumentsFetching(state),
  getObjectIssuesFetching: ModelSelectors.selectGetObjectIssuesFetching(state),
});

/**
 * The custom comparison replaces the shallow one of react-redux. An object that is not stored gets
 * a new blank record on each read, so a shallow comparison would redraw the screen on unrelated
 * store changes.
 */
const connector = connect(mapStateToProps, { getObjectStart: ModelActions.getObjectStart }, null, {
  areStatePropsEqual: areObjectStatePropsEqual,
});

export type ObjectScreenProps = ObjectScreenOwnProps & ConnectedProps<typeof connector>;

function ObjectBarView({ title, isSub }: { title: string; isSub: boolean }) {
  // The result is dropped on purpose: the hook ties the bar to the theme, since memo would
  // otherwise skip a redraw while title and isSub stay the same.
  useIsDarkMode();
  return (
    <View style={styles.bar}>
      <Text accessibilityRole="header" style={isSub ? styles.subBarTitle : styles.barTitle}>
        {title}
      </Text>
    </View>
  );
}

const ObjectBar = memo(ObjectBarView);

function renderItem({ item }: ListRenderItemInfo<ObjectScreenItem>) {
  // Each kind of ObjectScreenItem needs a case here; a kind without one would return undefined.
  switch (item.kind) {
    case 'separator':
      return <Separator style={styles.separator} />;
    case 'rowWaiting':
      return <AttributeRowWaiting />;
    case 'row':
      return (
        <AttributeRow label={item.label} value={item.value} hasSeparator={item.hasSeparator} />
      );
    case 'bar':
      return <ObjectBar title={item.title} isSub={false} />;
    case 'subBar':
      return <ObjectBar title={item.title} isSub />;
    case 'documentsWaiting':
      return <DocumentsSectionWaiting count={1} />;
    case 'documents':
      return <DocumentsSection documentIds={item.documentIds} />;
    case 'issuesWaiting':
      return <IssueLinksWaiting />;
    case 'issue':
      return <IssueLink guid={item.guid} />;
  }
}

const keyOf = (item: ObjectScreenItem) => item.key;

/** Rows are at least 37 high: this many fill the first screen of a tall phone or a tablet. */
const FIRST_SCREEN_ITEMS = 30;

/**
 * The "Object" route: what is known of an inspected model object, in one list of its
 * identification, its attribute, property and quantity groups, the documents and the topics
 * linked to it. It shows at once what the popover loaded; only a pull asks again.
 */
export function ObjectScreenView(props: ObjectScreenProps) {
  const { navigation, route, object, getObjectStart } = props;
  const id = route.params?.id ?? 0;
  const isProductFetching = props.getObjectProductFetching;
  const isDocumentsFetching = props.getObjectDocumentsFetching;
  const isIssuesFetching = props.getObjectIssuesFetching;
  const isDarkMode = useIsDarkMode();
  // The flags are separate dependencies because an object literal holding them would be new on
  // each render and defeat the memo.
  const items = useMemo(
    () =>
      buildObjectScreenItems(object, { isProductFetching, isDocumentsFetching, isIssuesFetching }),
    [object, isProductFetching, isDocumentsFetching, isIssuesFetching],
  );
  // The record's own id goes first, and the route's id stands in when the record has none.
  const onRefresh = useCallback(() => {
    getObjectStart(object.id ?? id, object.identification.ifcGuid);
  }, [getObjectStart, id, object.id, object.identification.ifcGuid]);
  // The refresh spinner stays off because the placeholder items show the loading. A theme change
  // leaves the items array as it is, so extraData carries isDarkMode to make the list redraw its
  // rows.
  return (
    <ScreenContainer navigation={navigation}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={isDarkMode}
        initialNumToRender={FIRST_SCREEN_ITEMS}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
    </ScreenContainer>
  );
}

export const ObjectScreen = connector(ObjectScreenView);

export default ObjectScreen;
