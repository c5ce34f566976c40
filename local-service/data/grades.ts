import { type Fen } from './money';

/** A member grade. The app knows these three names; a promoter's token carries the grade's id. */
export interface Grade {
  id: string;
  name: string;
  /**
   * The income of the last 30 days that the upgrade progress aims at: the next grade's threshold, or for the top
   * grade the income that keeps it.
   */
  upgradeTarget: Fen;
}

export const GRADES: readonly Grade[] = [
  { id: '1', name: '白金会员', upgradeTarget: 100_000 },
  { id: '2', name: '钻石会员', upgradeTarget: 500_000 },
  { id: '3', name: '黑金会员', upgradeTarget: 500_000 },
];

export const findGrade = (id: string): Grade | undefined => GRADES.find((grade) => grade.id === id);

/** The grade of an id; an unknown id counts as the first grade, as the app does with an unknown name. */
export const gradeOf = (id: string): Grade => findGrade(id) ?? GRADES[0];
