import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { useRouteArg } from '@/navigation/navigator';
import { FormAppBar } from '@/widget/form_app_bar';
import { HtmlView } from '@/widget/html_view';

import { operatorFromSettings } from '../models/operator';
import { privacyPolicyHtml, privacyPolicyTitle } from '../models/privacy_policy';
import { userAgreementHtml, userAgreementTitle } from '../models/user_agreement';

/**
 * One of the two documents that ship with the app: the privacy policy when opened with `true`, the user agreement
 * otherwise (no argument included).
 */
export function DocScreen(): React.ReactElement {
  const privacy = useRouteArg('/doc') === true;
  const html = useMemo(() => {
    const operator = operatorFromSettings();
    return privacy ? privacyPolicyHtml(operator) : userAgreementHtml(operator);
  }, [privacy]);
  return (
    <View testID="doc-screen" style={styles.page}>
      <FormAppBar title={privacy ? privacyPolicyTitle : userAgreementTitle} />
      <HtmlView html={html} contentStyle={styles.content} testID="doc.html" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 10 },
});
