import React from 'react';
import { Text } from 'react-native';

/**
 * Stands in for the HTML view's DOM component in Jest, which has neither a page nor a web view: it shows the HTML
 * it was given as plain text, so screen tests can read what a screen hands the view. jest/setup.ts mocks the
 * component with it.
 */
export default function HtmlContentStandIn({
  html,
  testID,
}: {
  html: string;
  testID?: string;
}): React.ReactElement {
  return <Text testID={testID}>{html}</Text>;
}
