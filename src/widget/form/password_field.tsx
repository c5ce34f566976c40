import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { RoundConnerTextField, type TextController } from '../round_conner_textfield';

/** The longest sign-in password, in UTF-16 code units as the field counts them. */
export const passwordMaxLength = 20;

/** The obscured sign-in password field of the sign-in and set-password forms. */
export function PasswordField({
  testID,
  controller,
  style,
}: {
  testID: string;
  controller: TextController;
  /** The field's place in the form (its margins). */
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  return (
    <View style={style}>
      <RoundConnerTextField
        testID={testID}
        controller={controller}
        hintText="请输入密码"
        keyboardType="default"
        maxLength={passwordMaxLength}
        obscure
      />
    </View>
  );
}
