import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageAsset } from '@/config/assets';
import { R } from '@/config/r';
import { buildDefaultTextStyle } from '@/config/styles';

/** The app icon at its own size with the application name under it, centred, 20 below the top of its place. */
export function LogoHeader(): React.ReactElement {
  return (
    <View testID="logo-header" style={styles.column}>
      <Image testID="logo-header-icon" source={imageAsset(R.image_ic_launcher)} />
      <Text style={buildDefaultTextStyle()}>{R.string_app_name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', marginTop: 20 },
});
