import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';

/** A picture as wide as the list and as high as its proportions make it; no height until it has loaded. */
export function FullWidthPicture({ uri, testID }: { uri: string; testID: string }): React.ReactElement {
  const [ratio, setRatio] = useState<number | null>(null);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  return (
    <Image
      testID={testID}
      source={{ uri }}
      cachePolicy="disk"
      contentFit="fill"
      onLoad={onLoad}
      style={ratio ? { width: '100%', aspectRatio: ratio } : styles.loading}
    />
  );
}

const styles = StyleSheet.create({
  loading: { width: '100%', height: 0 },
});
