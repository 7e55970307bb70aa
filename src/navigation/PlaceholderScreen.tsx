import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Stands in for a screen of the root stack that the app does not draw yet. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return <View style={styles.screen} testID={route.name} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
