/*
 * Draws a localized text above an illustration whose wrapper is hidden from accessibility, so that
 * a screen reader meets the text alone.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { illustrations } from '../../../assets/illustrations';
import { SvgImage } from '../../../components/SvgImage';
import { Localization } from '../../../services/localization';
import { hiddenFromReaders } from './hiddenFromReaders';
import { issueUnavailableStyles as styles } from './issueUnavailableStyles';

/** What the issue route shows when the device holds no issue of its guid. */
function IssueUnavailableView() {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{Localization.t('issueUnavailable')}</Text>
      <View
        accessible={false}
        {...hiddenFromReaders}
        style={styles.image}
        testID="issueUnavailableIllustration"
      >
        <SvgImage illustration={illustrations.unavailable} style={styles.image} />
      </View>
    </View>
  );
}

/**
 * The view takes no props, so a redraw of its parent does not draw it again.
 */
export const IssueUnavailable = memo(IssueUnavailableView);

export default IssueUnavailable;
