/*
 * Joins the project's own syntax to the general markdown drawing: two plugins make the parser emit
 * issue-link and mention tokens, and two rules turn those tokens into components that look up
 * their data in the store.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { checkPropShapes } from '../../../components/propShapes';
import { MarkdownItRule } from '../../../services/enumerations';
import { Markdown } from './Markdown';
import { MarkdownIssueLink } from './MarkdownIssueLink';
import { MarkdownItIssueLink, MarkdownItMemberMention } from './markdownItPlugins';
import { MarkdownMemberMention } from './MarkdownMemberMention';
import type { RenderRules } from './markdownRenderer';

export interface IssueMarkdownProps {
  text: string;
}

const shapes = { text: PropTypes.string.isRequired };

/** Made once, so that they never make `Markdown` draw again by themselves. */
const plugins = [MarkdownItIssueLink, MarkdownItMemberMention] as const;
/**
 * The keys must be the token kinds that the plugins emit, as a rule is found by kind. These are
 * laid over the app's rules, so an equal key here wins.
 */
const rules: RenderRules = {
  [MarkdownItRule.ISSUE_LINK]: node => (
    <MarkdownIssueLink key={node.key} issueNumber={Number(node.attributes.issueNumber)} />
  ),
  [MarkdownItRule.MEMBER_MENTION]: node => (
    <MarkdownMemberMention key={node.key} memberRef={String(node.attributes.memberRef)} />
  ),
};

/** An issue text: markdown with links to other issues and mentions of members. */
function IssueMarkdownView(props: IssueMarkdownProps) {
  checkPropShapes(shapes, props, 'IssueMarkdown');
  return <Markdown plugins={plugins} rules={rules} text={props.text} />;
}

/**
 * With `plugins` and `rules` constant, a new `text` is the only property change that parses again.
 */
export const IssueMarkdown = memo(IssueMarkdownView);

export default IssueMarkdown;
