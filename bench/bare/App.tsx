import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The bare page the benchmark compares the app with: the same toolchain, one text and nothing else. */
export function App(): React.ReactElement {
  return (
    <View style={styles.page}>
      <Text testID="bare-text">Morvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
