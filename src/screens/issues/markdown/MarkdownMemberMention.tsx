/*
 * Shows a mention as plain, unpressable text. The store supplies a look-up function rather than a
 * member, and the view calls it with the reference while drawing, then chooses between the
 * member's name and the reference.
 */
import PropTypes from 'prop-types';
import React from 'react';
import { Text } from 'react-native';
import { connect } from 'react-redux';
import { checkPropShapes } from '../../../components/propShapes';
import type { RootState } from '../../../store/slices';
import { MemberSelectors, type memberType } from '../../../store/slices/member';
import { markdownMemberMentionStyles as styles } from './markdownMemberMentionStyles';

interface OwnProps {
  memberRef: string;
}

export interface MarkdownMemberMentionProps extends OwnProps {
  selectMemberFromString: (text: string) => memberType | undefined;
}

const shapes = {
  memberRef: PropTypes.string.isRequired,
  selectMemberFromString: PropTypes.func.isRequired,
};

/** A mentioned member by name, in green; the reference itself when no member has it. */
export function MarkdownMemberMentionView(props: MarkdownMemberMentionProps) {
  checkPropShapes(shapes, props, 'MarkdownMemberMention');
  const { memberRef, selectMemberFromString } = props;
  // Stays undefined when no member is found. An empty name is treated alike, so '@[nameless]'
  // shows 'nameless' instead of a blank.
  const name = selectMemberFromString(memberRef)?.name;
  return typeof name === 'string' && name !== '' ? (
    <Text style={styles.name}>{name}</Text>
  ) : (
    <Text style={styles.reference}>{memberRef}</Text>
  );
}

/**
 * Hands over the selector already bound to the state, so the view needs no access to the store.
 */
const mapStateToProps = (state: RootState) => ({
  selectMemberFromString: MemberSelectors.selectMemberFromString(state),
});

/** Drawn again only when its inputs or its part of the store change. */
export const MarkdownMemberMention = connect(mapStateToProps, {})(MarkdownMemberMentionView);

export default MarkdownMemberMention;
