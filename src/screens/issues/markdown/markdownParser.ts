import MarkdownItParser, { type MarkdownIt } from 'markdown-it';
import { full as emoji } from 'markdown-it-emoji';
import type { MarkdownItPlugin } from './markdownItPlugins';

/**
 * A parser for one drawing: bare web and e-mail addresses become links, typographic replacements
 * on, HTML off; markdown-it's own link check stays, so javascript:, vbscript:, file: and data:
 * targets other than pictures are no links. The full emoji set first, then the plug-ins in order.
 */
export function createMarkdownItInstance(plugins: readonly MarkdownItPlugin[]): MarkdownIt {
  const parser = MarkdownItParser({ html: false, linkify: true, typographer: true });
  // linkify-it finds addresses without a scheme ("www.example.org") only when asked to.
  parser.linkify.set({ fuzzyLink: true });
  parser.use(emoji);
  for (const plugin of plugins) parser.use(plugin);
  return parser;
}
