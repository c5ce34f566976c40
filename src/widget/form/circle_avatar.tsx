import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { imageAsset } from '@/config/assets';
import { R } from '@/config/r';
import { AppColors } from '@/config/theme';

const radius = 28;

/**
 * A round picture of radius 28 from the address, kept in the disk cache. Without an address, or when its
 * picture cannot be loaded, the app icon shows in its place.
 */
export function CircleAvatar({ url, testID }: { url?: string; testID?: string }): React.ReactElement {
  // The address whose picture failed; another address is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const usable = url !== undefined && url.length > 0 && url !== failedUrl;
  return (
    <View testID={testID} style={styles.circle}>
      <Image
        testID={testID && `${testID}.${usable ? 'picture' : 'icon'}`}
        style={styles.picture}
        source={usable ? { uri: url } : imageAsset(R.image_ic_launcher)}
        cachePolicy="disk"
        contentFit="cover"
        // The promoter's name stands beside it.
        accessibilityLabel=""
        accessible={false}
        onError={() => setFailedUrl(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    overflow: 'hidden',
    backgroundColor: AppColors.background,
  },
  picture: { width: '100%', height: '100%' },
});
