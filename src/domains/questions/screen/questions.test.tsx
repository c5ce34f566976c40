/*
 * Checks the question list, the page a row opens and the HTML behind both. The screen case
 * replaces `Navigator.push` with a recorder, then builds the recorded page and renders it by
 * itself. The other cases render nothing: they search the strings of `questionsMap` with patterns,
 * so a change to the layout of that HTML can fail them even if it looks the same on screen.
 */
import React from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigator } from '@/navigation/navigator';
import type { PageFactory } from '@/navigation/page_registry';
import { FakePageNavigation, pageUnderTest } from '@/testing/page_under_test';

import { questionsMap } from '../models/questions_map';
import { QuestionsScreen } from './questions';

/**
 * The expected order of the groups, compared with the drawn rows and with the keys of the map.
 */
const titles = ['收益问题', '订单问题', '商品问题', '售后问题', '其它问题'];

// Loaded before the first render, since the icon component otherwise draws a blank and updates
// itself once the font arrives.
beforeAll(() => AntDesign.loadFont());
afterEach(() => jest.restoreAllMocks());

/**
 * The page gets no blocs, as neither screen looks one up.
 */
function show(node: React.ReactNode) {
  return render(
    pageUnderTest({ route: '/questions', blocs: [], navigation: new FakePageNavigation(), screen: node }),
  );
}

describe('QuestionsScreen', () => {
  it('lists the five groups in order; a tap opens a page of its own with the group title and its answers', () => {
    const pushed: PageFactory[] = [];
    // The recorder keeps the page builder without calling it; `void` drops the array length that
    // `push` returns, so the promise resolves to undefined.
    jest.spyOn(Navigator, 'push').mockImplementation(async (build) => void pushed.push(build));
    jest.spyOn(Navigator, 'pushNamed').mockImplementation(async () => undefined);
    show(<QuestionsScreen />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('常见问题');
    expect(titles.map((_, i) => screen.getByTestId(`questions.row.${i}.title`).props.children)).toEqual(
      titles,
    );

    // Rows count from 0, so row 3 is the fourth group, "售后问题", the same entry as `questionsMap[3]`
    // below.
    fireEvent.press(screen.getByTestId('questions.row.3'));
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
    expect(pushed).toHaveLength(1);
    screen.unmount();
    show(pushed[0]!().screen);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('售后问题');
    // The view is handed the group's HTML (see jest/setup.ts).
    expect(screen.getByTestId('question-detail.html').props.children).toBe(questionsMap[3]![1]);
    expect(questionsMap[3]![1]).toContain('<div>1. 如何申请售后服务？</div>');
  });
});

describe('the questions', () => {
  const fragments = new Map(questionsMap);

  it('hold each group as a question div and an answer span per question, numbered as published', () => {
    expect([...fragments.keys()]).toEqual(titles);
    for (const [title, count, first] of [
      ['收益问题', 5, '1. 小程序中关于收益的名词什么意思？'],
      ['订单问题', 8, '1.怎么查询京东订单物流信息？'],
      ['商品问题', 9, '1. Morvane优选里面都是京东商品吗？'],
      ['售后问题', 4, '1. 如何申请售后服务？'],
      ['其它问题', 8, '1. 平台是什么性质的？是不是官方的？'],
    ] as const) {
      const html = fragments.get(title)!;
      // A question counts only if its div holds plain text and an answer span opens on the very
      // next line; one without its answer makes the count fall short.
      const questions = [...html.matchAll(/<div>([^<]*)<\/div>\n<span[^>]*>/g)].map((match) => match[1]);
      expect(questions).toHaveLength(count);
      expect(questions[0]).toBe(first);
      // The pattern asks for the number and a dot but no space, since the published text has both
      // "1. " and "1.".
      questions.forEach((question, i) => expect(question).toMatch(new RegExp(`^${i + 1}\\.`)));
      // The `\b` keeps `a` from matching longer tag names that begin with the same letter.
      expect(html).not.toMatch(/<(a|img|script|style)\b/);
    }
  });

  it('grey the first two answers of the order questions alone, and keep their published punctuation', () => {
    // The groups are joined first, so a grey answer in any of them would show up as an extra
    // match.
    const all = questionsMap.map(([, html]) => html).join('');
    const grey = [...all.matchAll(/<span style="color: gray;">\n {2}([^\n]*)/g)].map((match) => match[1]);
    expect(grey).toEqual([
      '可以通过以下三种方式查看订单的配送状态：',
      '如果客户下单付款后又取消了此订单，则订单详情内会显示“无效&quot;标识。',
    ]);
    expect(fragments.get('订单问题')).toContain('违规订单的情形包括但不限于以下行为:</div>');
  });
});
