import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { buildSmallTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';
import { Navigator } from '@/navigation/navigator';

/**
 * The line "《用户协议》和《用户隐私协议及法律声明》" under the agreement box of the sign-in and registration forms:
 * each title opens its document. The titles' testIDs are `<testIDPrefix>.user-agreement` and
 * `<testIDPrefix>.privacy-policy`.
 */
export function AgreementLinks({
  testIDPrefix,
  style,
}: {
  testIDPrefix: string;
  style?: StyleProp<TextStyle>;
}): React.ReactElement {
  return (
    <Text style={[buildSmallTextStyle(), style]} numberOfLines={1} ellipsizeMode="tail">
      <Text
        testID={`${testIDPrefix}.user-agreement`}
        style={styles.link}
        onPress={() => void Navigator.pushNamed('/doc', false)}
      >
        《用户协议》
      </Text>
      和
      <Text
        testID={`${testIDPrefix}.privacy-policy`}
        style={styles.link}
        onPress={() => void Navigator.pushNamed('/doc', true)}
      >
        《用户隐私协议及法律声明》
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: AppColors.primary },
});
