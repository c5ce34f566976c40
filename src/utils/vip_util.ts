/** The three member grades, in order. A grade is one shared object, so it can key a Map. */
export class Vip {
  static readonly VIP1 = new Vip('VIP1', 0);
  static readonly VIP2 = new Vip('VIP2', 1);
  static readonly VIP3 = new Vip('VIP3', 2);
  static readonly values: readonly Vip[] = [Vip.VIP1, Vip.VIP2, Vip.VIP3];

  private constructor(
    readonly name: 'VIP1' | 'VIP2' | 'VIP3',
    readonly index: number,
  ) {}

  toString(): string {
    return `Vip.${this.name}`;
  }
}

export class VipUtil {
  /** The grade of a member-grade name; any other name, also an empty one, is the first grade. */
  static getLevelByName(name: string | null | undefined): Vip {
    if (name === '白金会员') return Vip.VIP1;
    if (name === '钻石会员') return Vip.VIP2;
    if (name === '黑金会员') return Vip.VIP3;
    return Vip.VIP1;
  }
}
