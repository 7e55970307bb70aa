/*
 * Draws a translated text with an illustration under it; it takes no props and is memoised, so a
 * redraw of its parent does not redraw it. Its styles come from the issues module, so a change
 * there shows here too.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import illustrations from '../../../assets/illustrations';
import { SvgImage } from '../../../components/SvgImage';
import { Localization } from '../../../services/localization';
import { issueUnavailableStyles as styles } from '../../issues';

/** In place of both viewers while the project has no model. */
function MapViewNoModelsView() {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{Localization.t('noModelsInProject')}</Text>
      <SvgImage illustration={illustrations.searchNoModels} style={styles.image} />
    </View>
  );
}

export const MapViewNoModels = memo(MapViewNoModelsView);

export default MapViewNoModels;
