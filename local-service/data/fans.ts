import { formatDateTime, parseDateTime } from './calendar';
import { type Grade, GRADES } from './grades';
import { SeededRandom } from './seeded_random';

/**
 * The users a promoter invited (his fans), each of a member grade. The fans list is paged by grade, newest
 * registration first; the grade totals count the same fans.
 */

export const FANS_PAGE_SIZE = 10;

export interface Fan {
  ID: string;
  gradeId: string;
  nickName: string;
  /** Empty when the fan uploaded none. */
  weChatId: string;
  /** The avatar's path on this service's /static/ host. */
  avatarPath: string;
  /** The fan's own fans. */
  fansCount: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  createDateTime: string;
  /** The fan's mobile number with its middle hidden, as the service shows other users' numbers. */
  maskedPhone: string;
}

export interface FansStat {
  /** Every grade, in grade order, with the number of the promoter's fans of that grade. */
  grades: { grade: Grade; count: number }[];
  total: number;
}

const NICK_NAMES = [
  '小鱼儿',
  '阿强',
  '橙子',
  '晴天',
  '木子李',
  '大白',
  '星星',
  '可乐加冰',
  '小米粒',
  'Kevin',
  '月亮湾',
  '糖糖',
  '南风',
  '一只猫',
  '豆豆',
  '老王',
  '青柠',
  '小太阳',
  '一个名字特别特别长的粉丝用户',
  '麦兜',
  '布丁',
  '小熊',
  '云朵',
  '花卷',
  '阿乐',
  '芒果',
  '初夏',
  '小七',
  '大鹏',
  '阿珍',
  '饭团',
  '栗子',
  '西瓜',
  '小满',
  '阿福',
  '六六',
  '果冻',
  '若水',
  '小鹿',
  '向日葵',
] as const;

/** How many fans of each grade (in grade order) a promoter has, and where their ids start. */
export interface FansPlan {
  firstId: number;
  counts: readonly number[];
  /** Fans registered between these two times ("yyyy-MM-dd HH:mm:ss"). */
  since: string;
  until: string;
  seed: number;
}

/** The fans of one plan, newest registration first. */
export function seedFans(plan: FansPlan): Fan[] {
  const random = new SeededRandom(plan.seed);
  const grades = plan.counts.flatMap((count, index) => Array<string>(count).fill(GRADES[index].id));
  const since = parseDateTime(plan.since)!;
  const until = parseDateTime(plan.until)!;
  const times = grades.map(() => since + Math.floor((random.next() * (until - since)) / 1000) * 1000);
  times.sort((a, b) => b - a);
  // Grades are dealt out at random, so each grade's fans spread over the whole time.
  for (let i = grades.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [grades[i], grades[j]] = [grades[j], grades[i]];
  }
  return grades.map((gradeId, index) => {
    const ID = String(plan.firstId + index);
    return {
      ID,
      gradeId,
      nickName: NICK_NAMES[(plan.firstId + index) % NICK_NAMES.length],
      weChatId: index % 4 === 3 ? '' : `wxid_fan${ID}`,
      avatarPath: `/static/avatar/${ID}.png`,
      fansCount: random.next() < 0.5 ? 0 : random.int(1, 12),
      createDateTime: formatDateTime(times[index]),
      maskedPhone: `139****${ID.slice(-4)}`,
    };
  });
}

export class FansBook {
  constructor(private readonly fans: readonly Fan[]) {}

  /** All fans, newest registration first. */
  get list(): readonly Fan[] {
    return this.fans;
  }

  find(ID: string): Fan | undefined {
    return this.fans.find((fan) => fan.ID === ID);
  }

  ofGrade(gradeId: string): Fan[] {
    return this.fans.filter((fan) => fan.gradeId === gradeId);
  }

  /** One page (from 1) of a grade's fans; empty past the end, for an unknown grade and for a page below 1. */
  page(gradeId: string, page: number, size = FANS_PAGE_SIZE): Fan[] {
    if (!Number.isInteger(page) || page < 1) return [];
    return this.ofGrade(gradeId).slice((page - 1) * size, page * size);
  }

  stat(): FansStat {
    return {
      grades: GRADES.map((grade) => ({ grade, count: this.ofGrade(grade.id).length })),
      total: this.fans.length,
    };
  }
}

/** A fan as the fans list sends him. */
export function fanJson(fan: Fan, origin: string): Record<string, unknown> {
  return {
    ID: fan.ID,
    weChatId: fan.weChatId,
    nickName: fan.nickName,
    avatarUrl: `${origin}${fan.avatarPath}`,
    fansCount: fan.fansCount,
    createDateTime: fan.createDateTime,
  };
}

/** The grade totals as "/api/user/fans/stat" sends them. */
export function fansStatJson(stat: FansStat): Record<string, unknown> {
  return {
    List: stat.grades.map(({ grade, count }) => ({ id: grade.id, memberGradeName: grade.name, count })),
    Total: stat.total,
  };
}
