import { type Reply } from './fake_service';

/** Replies of the fans page's two requests, for its tests. */

export const stat = (
  grades: [id: string, name: string, count: number][] = [
    ['1', '白金会员', 5],
    ['2', '钻石会员', 2],
  ],
  total = 7,
): Reply => ({
  data: JSON.stringify({
    List: grades.map(([id, memberGradeName, count]) => ({ id, memberGradeName, count })),
    Total: total,
  }),
});

export const fan = (ID: string, extra: Record<string, unknown> = {}) => ({
  ID,
  weChatId: `wx_${ID}`,
  nickName: `粉丝${ID}`,
  avatarUrl: `http://service.test/static/avatar/${ID}.png`,
  fansCount: 3,
  createDateTime: '2021-06-10 12:34:56',
  ...extra,
});

export const page = (...ids: string[]): Reply => ({ data: JSON.stringify(ids.map((id) => fan(id))) });
