import PropTypes from 'prop-types';
import React, { useCallback, type ReactNode } from 'react';
import { Text } from 'react-native';
import { icons } from '../../../assets/icons';
import { checkPropShapes } from '../../../components/propShapes';
import { nodeType } from '../../../components/sharedPropTypes';
import { SvgImage } from '../../../components/SvgImage';
import { ThemeColors } from '../../../services/theme';
import { markdownLinkStyles as styles } from './markdownLinkStyles';
import { openExternalLink } from './openExternalLink';

export interface MarkdownLinkProps {
  url: string;
  children: ReactNode;
  /** What the link is read by: the text of its children. */
  accessibilityLabel?: string;
}

const shapes = {
  url: PropTypes.string.isRequired,
  children: nodeType.isRequired,
  accessibilityLabel: PropTypes.string,
};

/** A link of an issue text: one pressable text with the link icon before its children. */
export function MarkdownLink(props: MarkdownLinkProps) {
  checkPropShapes(shapes, props, 'MarkdownLink');
  const { url, children, accessibilityLabel } = props;
  const onPress = useCallback(() => openExternalLink(url), [url]);
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.link}
    >
      <SvgImage icon={icons.linkS} color={ThemeColors.green} style={styles.icon} /> {children}
    </Text>
  );
}

export default MarkdownLink;
