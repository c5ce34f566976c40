import { Bloc } from '@/bloc';

import { SendCodeRepository } from '../repository/sendcode_repository';
import {
  SendCodeErrorEvent,
  SendCodeEvent,
  type SendCodeRootEvent,
  StartTimerEvent,
  StopTimerEvent,
  TimerTickedEvent,
} from './sendcode_event';
import {
  SendCodeFailedState,
  type SendCodeState,
  SendCodeSuccessState,
  StartTimerState,
  StopTimerState,
} from './sendcode_state';
import { Ticker, type TickSubscription } from './ticker';

/** The button's text while `secondsLeft` seconds of the countdown are left. */
export function countdownText(secondsLeft: number): string {
  return `已发送${secondsLeft}s`;
}

/**
 * The SMS-code request and the countdown that follows it. A send, whatever its outcome, is followed by a
 * countdown of 60 one-second steps; a failed send yields [SendCodeFailedState] as the countdown starts. One send
 * at a time: a [SendCodeEvent] added while a send or its countdown is under way is dropped, so the promoter can
 * never ask for two codes in a row.
 */
export class SendCodeBloc extends Bloc<SendCodeRootEvent, SendCodeState> {
  readonly typeName = 'SendCodeBloc';

  /** The countdown's length in seconds. */
  readonly duration = 60;
  private subscription: TickSubscription | undefined;
  /** From the moment a send is taken until its countdown has ended. */
  private busy = false;

  constructor(
    private readonly repository: SendCodeRepository = new SendCodeRepository(),
    private readonly ticker: Ticker = new Ticker(),
  ) {
    super(new StopTimerState());

    this.on(SendCodeEvent, async (event, emit) => {
      // Queued behind this handler and the request it waits for.
      void this.add(new StartTimerEvent());
      emit(new SendCodeSuccessState());
      const result = await this.repository.send(() => {
        void this.add(new SendCodeErrorEvent());
      }, event.phone);
      if (result !== undefined) emit(new SendCodeSuccessState());
    });

    this.on(SendCodeErrorEvent, (_event, emit) => {
      emit(new SendCodeFailedState());
    });

    this.on(StartTimerEvent, () => {
      this.subscription?.cancel();
      void this.add(new TimerTickedEvent(this.duration));
      this.subscription = this.ticker.tick(this.duration).listen((secondsLeft) => {
        void this.add(new TimerTickedEvent(secondsLeft));
      });
    });

    this.on(TimerTickedEvent, (event, emit) => {
      if (event.duration > 0) {
        emit(new StartTimerState(countdownText(event.duration)));
      } else {
        this.busy = false;
        emit(new StopTimerState());
      }
    });

    this.on(StopTimerEvent, (_event, emit) => {
      this.subscription?.cancel();
      this.subscription = undefined;
      this.busy = false;
      emit(new StopTimerState());
    });
  }

  /** True while a send or its countdown is under way: a tap on the button then sends nothing. */
  get isBusy(): boolean {
    return this.busy;
  }

  override add(event: SendCodeRootEvent): Promise<readonly SendCodeState[]> {
    if (event instanceof SendCodeEvent) {
      if (this.busy || this.isClosed) return Promise.resolve([]);
      this.busy = true;
    }
    return super.add(event);
  }

  override close(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.close();
  }
}
