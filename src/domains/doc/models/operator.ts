import { Env } from '@/config/env';

/** The operator of the app as the documents name it. */
export interface Operator {
  readonly name: string;
  readonly address: string;
  readonly email: string;
}

/** What a document shows in place of a setting the build left unset: never a made-up company. */
export const operatorPlaceholders: Operator = {
  name: '【运营者名称未配置】',
  address: '【运营者注册地址未配置】',
  email: '【联系邮箱未配置】',
};

/** The operator from the build settings, each unset one as its placeholder. */
export function operatorFromSettings(
  settings: {
    operatorName: string;
    operatorAddress: string;
    operatorEmail: string;
  } = Env,
): Operator {
  return {
    name: settings.operatorName || operatorPlaceholders.name,
    address: settings.operatorAddress || operatorPlaceholders.address,
    email: settings.operatorEmail || operatorPlaceholders.email,
  };
}
