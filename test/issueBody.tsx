/* A stand-in for the issue screen body: it shows the issue's title, hands every callback its
   host gives to the test, and notes the loading flags the store held when it first drew. */
import React, { useRef } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';
import type { IssueOwnProps } from '../src/screens/issues/issue/Issue';
import type { RootState } from '../src/store/slices';

export interface BodyDraw {
  props: IssueOwnProps;
  /** The store's loading flags at the body's first drawing. */
  firstFlags: { getIssueFetching: boolean; getCommentsFetching: boolean };
}

export const bodyDraws: BodyDraw[] = [];

/** The props of the last drawing of the body; fails when none was drawn. */
export function lastBody(): IssueOwnProps {
  const draw = bodyDraws.at(-1);
  if (!draw) throw new Error('The issue body was not drawn');
  return draw.props;
}

export function Issue(props: IssueOwnProps) {
  const store = useStore<RootState>();
  const first = useRef<BodyDraw['firstFlags'] | null>(null);
  if (!first.current) {
    const { getIssueFetching, getCommentsFetching } = store.getState().issue;
    first.current = { getIssueFetching, getCommentsFetching };
  }
  bodyDraws.push({ props, firstFlags: first.current });
  return <Text>{`Body: ${props.issue.title}`}</Text>;
}

export default Issue;
