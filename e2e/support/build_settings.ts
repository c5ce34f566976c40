/**
 * Build settings of the end-to-end build besides its hook. The operator of the documents stays unset, so the
 * journeys see the placeholders a build without them ships.
 */
export const e2eBuildSettings = {
  EXPO_PUBLIC_CONTACT_WECHAT: 'morvane_kf_e2e',
  EXPO_PUBLIC_CONTACT_PHONE: '400-000-0000',
} as const;
