import { Bloc } from '../../../bloc';
import { type PrivilegesEvent, PrivilegesRequestEvent } from './privileges_event';
import { type PrivilegesState } from './privileges_state';

/**
 * The bloc of the member-grade privileges and the upgrade progress. For now it only takes its events; the requests behind them come with its screen.
 */
export class PrivilegesBloc extends Bloc<PrivilegesEvent, PrivilegesState> {
  readonly typeName = 'PrivilegesBloc';

  constructor() {
    super();
    this.on(PrivilegesRequestEvent, async () => undefined);
  }
}
