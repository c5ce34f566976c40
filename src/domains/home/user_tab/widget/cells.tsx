import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { imageAsset, type ImageAssetPath } from '@/config/assets';
import { R } from '@/config/r';
import { buildSmallTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';

type GlyphName = React.ComponentProps<typeof AntDesign>['name'];

const iconSize = R.dimen_user_icon_size;

/** A figure over its label that opens the list it counts. */
export function Count({
  label,
  value,
  testID,
  onPress,
}: {
  label: string;
  value: string;
  testID: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable testID={testID} style={styles.cell} onPress={onPress}>
      <Text testID={`${testID}.value`} style={styles.countValue}>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </Pressable>
  );
}

/** An entry to a screen: a picture of the app's own or else a glyph, over its label. */
export function Entry({
  label,
  testID,
  onPress,
  picture,
  glyph,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  picture?: ImageAssetPath;
  glyph?: GlyphName;
}): React.ReactElement {
  return (
    <Pressable testID={testID} role="button" style={styles.cell} onPress={onPress}>
      <View style={styles.icon}>
        {picture ? (
          <Image source={imageAsset(picture)} style={styles.icon} />
        ) : (
          <AntDesign name={glyph!} size={iconSize - 4} color={AppColors.black} />
        )}
      </View>
      <Text style={styles.cellLabel}>{label}</Text>
    </Pressable>
  );
}

/** Holds a cell's place so that the cells of a short row keep their width. */
export function EmptyCell(): React.ReactElement {
  return <View style={styles.cell} />;
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: 16, color: AppColors.black, marginBottom: 4 },
  cellLabel: { ...buildSmallTextStyle({ color: AppColors.black }), marginTop: 4 },
  icon: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' },
});
