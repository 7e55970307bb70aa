import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Text, View } from 'react-native';
import { placeholderScreenStyles as styles } from './placeholderScreenStyles';

/** The route's name, and its params when it has any, as one line of plain text. */
export function describeRoute({ name, params }: { name: string; params?: object }): string {
  const given = params && Object.keys(params).length > 0 ? ` ${JSON.stringify(params)}` : '';
  return `${name}${given}`;
}

/**
 * Stands in for a screen the app does not draw yet: it names its route and params, so a visit
 * shows where the user is rather than a blank screen.
 */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.screen} testID={route.name} accessibilityLabel={route.name}>
      <Text style={styles.text}>{describeRoute(route)}</Text>
    </View>
  );
}

export default PlaceholderScreen;
