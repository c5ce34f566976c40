import React from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/theme';

import { FormAppBar } from './form_app_bar';
import { RoundConnerButton } from './round_conner_button';

/**
 * A form's page: the app bar with the title over a white scrolling body. A tap on a button of the body counts
 * while the keyboard is up.
 */
export function FormPage({
  title,
  contentStyle,
  children,
}: {
  title: string;
  /** The body's padding or margins. */
  contentStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.page}>
      <FormAppBar title={title} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The form's own button, in the primary colour, 30 below what stands above it. */
export function FormSubmitButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <View style={styles.button}>
      <RoundConnerButton testID={testID} color={AppColors.primary} text={text} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  button: { marginTop: 30 },
});
