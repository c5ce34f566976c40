import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { RoundConnerTextField, type TextController } from '@/widget/round_conner_textfield';

import { VerificationCodeButton, type VerificationCodeButtonProps } from './code_button';

export interface SmsCodeRowProps {
  /** The code field's testID. */
  testID: string;
  controller: TextController;
  /** See `VerificationCodeButton`: the screen's checks, then a `SendCodeEvent` with the number. */
  sendHandler: VerificationCodeButtonProps['sendHandler'];
  /** Absent: the button's own default. */
  buttonTestID?: string;
  /** The row's place in the form (its margins). */
  style?: StyleProp<ViewStyle>;
}

/** The SMS-code field of a form with the "获取验证码" button and its countdown beside it. */
export function SmsCodeRow({
  testID,
  controller,
  sendHandler,
  buttonTestID,
  style,
}: SmsCodeRowProps): React.ReactElement {
  return (
    <View style={[style, styles.row]}>
      <View style={styles.field}>
        <RoundConnerTextField
          testID={testID}
          controller={controller}
          hintText="请输入验证码"
          keyboardType="number-pad"
          maxLength={11}
        />
      </View>
      <VerificationCodeButton testID={buttonTestID} sendHandler={sendHandler} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
