/*
 * Opens the document screen through its route with different arguments and checks the title and
 * the HTML it hands to its view. Each test goes through `openDoc`, which returns both as strings,
 * so the checks work on markup and not on a drawn page. Operator settings are replaced on the
 * shared `Env` before the screen renders and are put back after each test.
 */
import React from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { render, screen } from '@testing-library/react-native';

import { Env } from '@/config/env';
import { FakePageNavigation, pageUnderTest } from '@/testing/page_under_test';

import { DocScreen } from './doc_page';

beforeAll(() => AntDesign.loadFont());
// Undoes the `jest.replaceProperty` calls on `Env`; otherwise an operator set by one test would
// still be there for the next.
afterEach(() => jest.restoreAllMocks());

function openDoc(arg: unknown) {
  render(
    pageUnderTest({
      route: '/doc',
      arg,
      blocs: [],
      navigation: new FakePageNavigation(),
      screen: <DocScreen />,
    }),
  );
  return {
    title: screen.getByTestId('app-bar-title').props.children as string,
    // The HTML the view is handed (see jest/setup.ts).
    html: screen.getByTestId('doc.html').props.children as string,
  };
}

/**
 * Written out here and not imported from the models, so a changed title fails the test.
 */
const privacy = 'Morvane隐私协议及法律声明';
const agreement = 'Morvane优选用户协议';

describe('DocScreen', () => {
  it.each<[string, string, unknown]>([
    ['true', privacy, true],
    ['false', agreement, false],
    ['no argument', agreement, undefined],
    ['anything else', agreement, 'true'],
  ])('opened with %s shows %s', (_case, title, arg) => {
    const { title: shown, html } = openDoc(arg);
    expect(shown).toBe(title);
    // A whole page that opens with its own title and dates and ends with the closing line.
    expect(html).toMatch(/^<!DOCTYPE html>/);
    // With tags and whitespace gone, the page's title element runs straight into the first lines
    // of the body, which is why the title is expected twice, the second time in 《》.
    const text = html.replace(/<[^>]+>/g, '').replace(/\s+/g, '');
    expect(text).toContain(
      `${title}《${title}》发布日期：2021年06月09日生效日期：2021年06月10日更新日期：2021年06月10日`,
    );
    expect(text.endsWith('（以下无正文）')).toBe(true);
  });

  it('names the operator from the build settings, or shows a placeholder for each one left unset', () => {
    const unset = openDoc(true).html;
    expect(unset).toContain('由【运营者名称未配置】（以下简称“我们”）运营');
    expect(unset).toContain('注册地址：【运营者注册地址未配置】');
    expect(unset).toContain('发送电子邮件至【联系邮箱未配置】');
    screen.unmount();

    // Has to happen before the next `openDoc`: the screen reads the settings while it renders and
    // memoizes the HTML, so a page already mounted would keep the earlier operator.
    jest.replaceProperty(Env, 'operatorName', '某某网络科技有限公司');
    jest.replaceProperty(Env, 'operatorAddress', '某市某区某路1号');
    jest.replaceProperty(Env, 'operatorEmail', 'kefu@example.com');
    const agreementHtml = openDoc(false).html;
    expect(agreementHtml).toContain('的运营者某某网络科技有限公司（以下简称“我们”）');
    expect(agreementHtml).toContain('发送电子邮件至kefu@example.com向我们咨询');
    // The party to the agreement with its registered address, as the privacy policy names it.
    expect(agreementHtml).toContain('运营者：某某网络科技有限公司<');
    // The trailing `<` begins the closing tag, so the value must end its line.
    expect(agreementHtml).toContain('注册地址：某市某区某路1号<');
    expect(agreementHtml).not.toContain('未配置');
  });

  it('tells what binding an Alipay account collects, that the ID-card number is sensitive, why and for how long', () => {
    // Relies on the page holding one document line per text line. A missing heading yields a text
    // that names it, so the failing check shows which one was not found.
    const paragraph = (text: string, head: string) =>
      text.split('\n').find((line) => line.startsWith(head)) ?? `no paragraph ${head}`;
    const policy = openDoc(true).html.replace(/<[^>]+>/g, '');
    const binding = paragraph(policy, '（三）收益与提现');
    for (const said of [
      '真实姓名',
      '身份证号码',
      '个人敏感信息',
      '代扣代缴个人所得税',
      '绑定期间',
      '税收法律',
    ]) {
      expect(binding).toContain(said);
    }
    // Whoever the number goes to is named where the sharing is.
    expect(paragraph(policy, '（一）共享')).toContain('税务机关');
    screen.unmount();

    const agreement = openDoc(false).html.replace(/<[^>]+>/g, '');
    expect(agreement).toMatch(/身份证号码用于依法代扣代缴/);
  });

  it('inserts the settings as text, never as markup', () => {
    jest.replaceProperty(Env, 'operatorName', '<img src=x onerror="alert(1)">');
    jest.replaceProperty(Env, 'operatorAddress', '</span><script>alert(2)</script>');
    const { html } = openDoc(true);
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
    expect(html).toContain('&lt;/span&gt;&lt;script&gt;alert(2)&lt;/script&gt;');
    expect(html).not.toMatch(/<img|<script/);
  });
});
