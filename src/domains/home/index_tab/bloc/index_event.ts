import { Typed } from '../../../../bloc';

/** The events of the index tab. */
export abstract class IndexEvent extends Typed {}

/** Loads the home configuration. */
export class IndexRequestEvent extends IndexEvent {
  readonly typeName = 'IndexRequestEvent';
}

/** Loads the daily-shopping goods. */
export class IndexRequestDailyShoppingEvent extends IndexEvent {
  readonly typeName = 'IndexRequestDailyShoppingEvent';
}

/** Loads the optimisation goods. */
export class IndexRequestOptimizationGoodsEvent extends IndexEvent {
  readonly typeName = 'IndexRequestOptimizationGoodsEvent';
}
