import React from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { DOMProps } from 'expo/dom';

import { AppColors } from '@/config/theme';

import HtmlContent from './html_content';

// On phones the web view takes the height of its content, and the scroll view around it does the scrolling.
const dom: DOMProps = { matchContents: true, scrollEnabled: false };

/**
 * A vertically scrolling view of an HTML document or fragment that ships with the app, in the default text style.
 * Pictures, scripts, style sheets and links are not drawn, and nothing in it reacts to a tap.
 */
export function HtmlView({
  html,
  contentStyle,
  testID = 'html-view',
}: {
  html: string;
  /** The margins around the document, inside the scrolling area. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}): React.ReactElement {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={contentStyle}>
      <HtmlContent html={html} textColor={AppColors.black} testID={testID} dom={dom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
