import type { Token } from 'markdown-it';
import React, { type ReactNode } from 'react';
import { Image, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { MarkdownStyles } from './markdownStyles';

/** A token, or an opening and closing pair with what stands between them, as one node. */
export interface MarkdownNode {
  /** The token's kind without "_open" or "_close"; headings by level ("heading1"). */
  type: string;
  content: string;
  markup: string;
  info: string;
  attributes: Record<string, string | number>;
  children: MarkdownNode[];
  /** Unique in the drawn tree. */
  key: string;
}

/** Draws a node; `parents` holds its ancestors, the nearest first. */
export type RenderRule = (
  node: MarkdownNode,
  children: ReactNode[],
  parents: readonly MarkdownNode[],
  styles: MarkdownStyles,
) => ReactNode;

export type RenderRules = Record<string, RenderRule>;

function kindOf(token: Token): string {
  const type = token.type.replace(/_(open|close)$/, '');
  return type === 'heading' ? `heading${token.tag.slice(1)}` : type;
}

/** The token list as a tree: pairs become nodes holding what they enclose, inline runs too. */
export function buildMarkdownTree(tokens: readonly Token[]): MarkdownNode {
  let count = 0;
  const nodeOf = (token: Token | null, type: string): MarkdownNode => ({
    type,
    content: token?.content ?? '',
    markup: token?.markup ?? '',
    info: token?.info ?? '',
    attributes: Object.fromEntries(token?.attrs ?? []),
    children: [],
    key: `${type}_${count++}`,
  });
  const root = nodeOf(null, 'body');
  const stack = [root];
  const append = (list: readonly Token[]) => {
    for (const token of list) {
      const parent = stack[stack.length - 1];
      // The paragraphs of a tight list are hidden: their inline runs stand in the item.
      if (token.hidden && token.type.startsWith('paragraph')) continue;
      if (token.nesting === 1) {
        const node = nodeOf(token, kindOf(token));
        parent.children.push(node);
        stack.push(node);
      } else if (token.nesting === -1) {
        if (stack.length > 1) stack.pop();
      } else if (token.type === 'inline') {
        const node = nodeOf(token, 'inline');
        parent.children.push(node);
        stack.push(node);
        append(token.children ?? []);
        stack.length = stack.indexOf(node);
      } else {
        parent.children.push(nodeOf(token, kindOf(token)));
      }
    }
  };
  append(tokens);
  return root;
}

/** The text a node reads as: its own content and that of everything inside it. */
export function plainTextOf(node: MarkdownNode): string {
  if (node.children.length === 0) return node.content;
  return node.children.map(plainTextOf).join('');
}

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

const textRule: RenderRule = (node, _children, _parents, styles) => (
  <Text key={node.key} style={styles.text}>
    {node.content}
  </Text>
);

const viewRule =
  (style: keyof MarkdownStyles): RenderRule =>
  (node, children, _parents, styles) => (
    <View key={node.key} style={styles[style] as ViewStyle}>
      {children}
    </View>
  );

const textStyleRule =
  (style: keyof MarkdownStyles): RenderRule =>
  (node, children, _parents, styles) => (
    <Text key={node.key} style={styles[style] as TextStyle}>
      {children}
    </Text>
  );

const codeRule =
  (style: 'code_block' | 'fence'): RenderRule =>
  (node, _children, _parents, styles) => (
    <View key={node.key} style={styles[style]}>
      <Text style={styles.code_text}>{node.content.replace(/\n$/, '')}</Text>
    </View>
  );

const headingRules = Object.fromEntries(
  [1, 2, 3, 4, 5, 6].map(level => [`heading${level}`, textStyleRule(`heading${level}` as never)]),
);

/** The mark of a list item: a bullet, or its number counted from the list's start. */
function listMark(node: MarkdownNode, parents: readonly MarkdownNode[]): string {
  const list = parents[0];
  if (list?.type !== 'ordered_list') return '\u2022';
  const start = Number(list.attributes.start ?? 1);
  return `${start + list.children.indexOf(node)}${node.markup || '.'}`;
}

/** A drawing for every kind markdown-it makes with HTML off. */
export const defaultRenderRules: RenderRules = {
  body: viewRule('body'),
  paragraph: viewRule('paragraph'),
  ...headingRules,
  // Inline runs of a block are one text, so they wrap as one paragraph and nested presses work;
  // in a heading they take the heading's text style.
  inline: (node, children, parents, styles) =>
    parents[0]?.type.startsWith('heading') ? (
      <React.Fragment key={node.key}>{children}</React.Fragment>
    ) : (
      <Text key={node.key} style={styles.textgroup}>
        {children}
      </Text>
    ),
  text: textRule,
  em: textStyleRule('em'),
  strong: textStyleRule('strong'),
  s: textStyleRule('s'),
  link: textStyleRule('link'),
  code_inline: (node, _children, _parents, styles) => (
    <Text key={node.key} style={styles.code_inline}>
      {node.content}
    </Text>
  ),
  softbreak: node => <Text key={node.key}>{'\n'}</Text>,
  hardbreak: node => <Text key={node.key}>{'\n'}</Text>,
  blockquote: viewRule('blockquote'),
  code_block: codeRule('code_block'),
  fence: codeRule('fence'),
  hr: viewRule('hr'),
  bullet_list: viewRule('bullet_list'),
  ordered_list: viewRule('ordered_list'),
  list_item: (node, children, parents, styles) => {
    const isOrdered = parents[0]?.type === 'ordered_list';
    return (
      <View key={node.key} style={styles.list_item}>
        <Text style={isOrdered ? styles.ordered_list_icon : styles.bullet_list_icon}>
          {listMark(node, parents)}
        </Text>
        <View style={styles.list_item_content}>{children}</View>
      </View>
    );
  },
  table: viewRule('table'),
  thead: viewRule('thead'),
  tbody: viewRule('tbody'),
  tr: viewRule('tr'),
  th: viewRule('th'),
  td: viewRule('td'),
  // Only pictures on the web are fetched; any other source shows its description.
  image: (node, _children, _parents, styles) =>
    isWebAddress(node.attributes.src) ? (
      <Image
        key={node.key}
        source={{ uri: node.attributes.src }}
        accessibilityLabel={plainTextOf(node)}
        accessibilityIgnoresInvertColors
        style={styles.image as ImageStyle}
      />
    ) : (
      <Text key={node.key}>{plainTextOf(node)}</Text>
    ),
};

/** Draws the tree by the rule of each node's kind; a kind without a rule draws its children. */
export function renderMarkdownTree(
  root: MarkdownNode,
  rules: RenderRules,
  styles: MarkdownStyles,
): ReactNode {
  const draw = (node: MarkdownNode, parents: readonly MarkdownNode[]): ReactNode => {
    const inner = [node, ...parents];
    const children = node.children.map(child => draw(child, inner));
    const rule = rules[node.type];
    return rule ? (
      rule(node, children, parents, styles)
    ) : (
      <React.Fragment key={node.key}>{children}</React.Fragment>
    );
  };
  return draw(root, []);
}
