import React from 'react';
import { View } from 'react-native';
import { MarkdownLink } from './MarkdownLink';
import {
  defaultRenderRules,
  plainTextOf,
  type MarkdownNode,
  type RenderRule,
  type RenderRules,
} from './markdownRenderer';

const LIST_KINDS = new Set(['bullet_list', 'ordered_list']);

/** Whether a list stands inside another list. */
export function isNestedList(parents: readonly MarkdownNode[]): boolean {
  return parents.some(parent => LIST_KINDS.has(parent.type));
}

/** A list keeps its bottom spacing only at the top level; a nested one gets a plain container. */
const listRule =
  (style: 'bullet_list' | 'ordered_list'): RenderRule =>
  (node, children, parents, styles) => (
    <View key={node.key} style={isNestedList(parents) ? styles.nested_list : styles[style]}>
      {children}
    </View>
  );

/** The app's rules over the renderer's own (whose inline code is one text in the code style). */
export const appRenderRules: RenderRules = {
  ...defaultRenderRules,
  bullet_list: listRule('bullet_list'),
  ordered_list: listRule('ordered_list'),
  emoji: defaultRenderRules.text,
  link: (node, children) => (
    <MarkdownLink
      key={node.key}
      url={String(node.attributes.href ?? '')}
      accessibilityLabel={plainTextOf(node)}
    >
      {children}
    </MarkdownLink>
  ),
};
