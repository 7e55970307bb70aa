import PropTypes from 'prop-types';
import { memo } from 'react';
import { checkPropShapes } from '../../../components/propShapes';
import { useIsDarkMode } from '../../../store/hooks';
import type { MarkdownItPlugin } from './markdownItPlugins';
import { createMarkdownItInstance } from './markdownParser';
import { buildMarkdownTree, renderMarkdownTree, type RenderRules } from './markdownRenderer';
import { appRenderRules } from './markdownRules';
import { markdownStyles } from './markdownStyles';

export interface MarkdownProps {
  plugins: readonly MarkdownItPlugin[];
  /** Rules by token kind, laid over the app's. */
  rules: RenderRules;
  text: string;
}

const shapes = {
  plugins: PropTypes.arrayOf(PropTypes.func).isRequired,
  rules: PropTypes.objectOf(PropTypes.func).isRequired,
  text: PropTypes.string.isRequired,
};

/**
 * A text in the app's markdown, parsed afresh at each drawing; drawn again only when a property
 * changes or the theme does (its styles are refilled in place). A text that is not a text draws
 * as the empty one.
 */
function MarkdownView(props: MarkdownProps) {
  checkPropShapes(shapes, props, 'Markdown');
  useIsDarkMode();
  const { plugins, rules, text } = props;
  const tokens = createMarkdownItInstance(plugins).parse(typeof text === 'string' ? text : '', {});
  return renderMarkdownTree(
    buildMarkdownTree(tokens),
    { ...appRenderRules, ...rules },
    markdownStyles,
  );
}

export const Markdown = memo(MarkdownView);

export default Markdown;
