/*
 * Drives the send-code bloc on Jest's fake clock with `DioHttp.post` mocked, so no request leaves
 * the test. The mock keeps each request pending by putting a function in `owed`, and a test
 * settles the oldest one through `answer`. States are recorded as short texts, which lets a whole
 * run be compared as one list. Each test closes its bloc.
 */
import { Bloc, BlocObserver } from '@/bloc';
import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject, stringifyJson } from '@/utils/json_number';

import { SendCodeBloc } from './sendcode_bloc';
import { SendCodeEvent, StartTimerEvent } from './sendcode_event';
import { type SendCodeState, StartTimerState } from './sendcode_state';

type Answer = (onError: OnError) => JsonObject | undefined;
let post: jest.SpyInstance;
/** The replies the service still owes, oldest first; a test answers them with `answer`. */
let owed: ((answer: Answer) => void)[];

/**
 * The countdown state is described by its text, so that 60 and 59 can be told apart; other states
 * by their type name.
 */
function describeState(state: SendCodeState): string {
  return state instanceof StartTimerState ? state.text : state.typeName;
}

function recorded(bloc: SendCodeBloc): string[] {
  const states: string[] = [];
  bloc.subscribe((state) => states.push(describeState(state)));
  return states;
}

const ok: Answer = () => ({});
/**
 * Calls `onError` before the request resolves, so the failure event is queued before the
 * countdown's first tick and the failed state comes ahead of "已发送60s".
 */
const refused: Answer = (onError) => {
  onError('发送过于频繁', 429);
  return undefined;
};
const noData: Answer = () => undefined;

/**
 * The first zero-length advance lets queued events run as far as `post`, which fills `owed`; the
 * second lets the reply's states come out.
 */
async function answer(reply: Answer): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
  const next = owed.shift();
  if (!next) throw new Error('No request is waiting for a reply');
  next(reply);
  await jest.advanceTimersByTimeAsync(0);
}

/** The countdown texts from `from` seconds down to 1. */
function countdown(from = 60): string[] {
  // `countdown(3)` gives the texts for 3, 2 and 1. Zero has no text because the bloc turns it into
  // the idle state.
  return Array.from({ length: from }, (_, i) => `已发送${from - i}s`);
}

beforeEach(() => {
  jest.useFakeTimers();
  Bloc.observer = new BlocObserver();
  owed = [];
  // Spying on the prototype catches the call whichever instance `getInstance` returns.
  post = jest
    .spyOn(DioHttp.prototype, 'post')
    .mockImplementation(
      (_body: JsonObject, onError: OnError) =>
        new Promise((resolve) => owed.push((reply) => resolve(reply(onError)))),
    );
});

afterEach(() => {
  post.mockRestore();
  jest.useRealTimers();
});

describe('SendCodeBloc', () => {
  it('starts idle and posts the number to "/api/sendcode"', async () => {
    const bloc = new SendCodeBloc();
    expect(bloc.state?.typeName).toBe('StopTimerState');
    void bloc.add(new SendCodeEvent('13800138000'));
    await jest.advanceTimersByTimeAsync(0);
    expect(post.mock.calls.map(([body, , path]) => [path, stringifyJson(body)])).toEqual([
      ['/api/sendcode', '{"phone":"13800138000"}'],
    ]);
    bloc.close();
  });

  // A reply with data adds a second success state and a refusal adds a failed one. No data without
  // an error adds nothing, yet the countdown still follows.
  it.each<[string, Answer, string[]]>([
    ['sent', ok, ['SendCodeSuccessState', 'SendCodeSuccessState']],
    ['refused', refused, ['SendCodeSuccessState', 'SendCodeFailedState']],
    ['answered without data', noData, ['SendCodeSuccessState']],
  ])(
    '%s: counts down 60 to 1 a second apart once the request is over, then is idle',
    async (_c, reply, sent) => {
      const bloc = new SendCodeBloc();
      const seen = recorded(bloc);
      void bloc.add(new SendCodeEvent('13800138000'));
      await jest.advanceTimersByTimeAsync(3000);
      // Nothing counts while the request is under way.
      expect(seen).toEqual(['SendCodeSuccessState']);

      await answer(reply);
      expect(seen).toEqual([...sent, '已发送60s']);
      await jest.advanceTimersByTimeAsync(999);
      expect(seen.at(-1)).toBe('已发送60s');
      await jest.advanceTimersByTimeAsync(1);
      expect(seen.at(-1)).toBe('已发送59s');
      // One second has already gone, so 58 more bring 59 down to 1.
      await jest.advanceTimersByTimeAsync(58_000);
      expect(seen.at(-1)).toBe('已发送1s');
      expect(bloc.isBusy).toBe(true);
      await jest.advanceTimersByTimeAsync(1000);

      expect(seen).toEqual([...sent, ...countdown(), 'StopTimerState']);
      expect(bloc.isBusy).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
      bloc.close();
    },
  );

  it('takes one send at a time: none while a request or its countdown runs, a new one after', async () => {
    const bloc = new SendCodeBloc();
    const seen = recorded(bloc);
    void bloc.add(new SendCodeEvent('13800138000'));
    void bloc.add(new SendCodeEvent('13800138000'));
    await jest.advanceTimersByTimeAsync(0);
    // The first two adds meet the busy flag before any request exists, this one meets it during
    // the request, and the next at 30 seconds left.
    void bloc.add(new SendCodeEvent('13800138000'));
    await answer(ok);
    await jest.advanceTimersByTimeAsync(30_000);
    void bloc.add(new SendCodeEvent('13800138000'));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(seen.filter((s) => s === '已发送60s')).toHaveLength(1);

    void bloc.add(new SendCodeEvent('13900139000'));
    await answer(ok);
    expect(post).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toBe('已发送60s');
    bloc.close();
  });

  // The first ticker must be cancelled by the second start, or two series of ticks would mix. Ten
  // seconds in, 50 is followed directly by 60.
  it('a second start counts again from 60', async () => {
    const bloc = new SendCodeBloc();
    const seen = recorded(bloc);
    await bloc.add(new StartTimerEvent());
    await jest.advanceTimersByTimeAsync(10_000);
    await bloc.add(new StartTimerEvent());
    expect(seen.slice(-2)).toEqual(['已发送50s', '已发送60s']);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(seen.slice(-2)).toEqual(['已发送1s', 'StopTimerState']);
    expect(jest.getTimerCount()).toBe(0);
    bloc.close();
  });

  it('close cancels the countdown and a late reply changes nothing', async () => {
    const bloc = new SendCodeBloc();
    const seen = recorded(bloc);
    void bloc.add(new SendCodeEvent('13800138000'));
    await answer(ok);
    await jest.advanceTimersByTimeAsync(5000);
    bloc.close();
    expect(jest.getTimerCount()).toBe(0);

    const closedDuringRequest = new SendCodeBloc();
    void closedDuringRequest.add(new SendCodeEvent('13800138000'));
    await jest.advanceTimersByTimeAsync(0);
    closedDuringRequest.close();
    await answer(refused);
    // The success state was emitted before the request went out, and neither the refusal nor the
    // queued timer start replaces it.
    expect(closedDuringRequest.state?.typeName).toBe('SendCodeSuccessState');
    expect(jest.getTimerCount()).toBe(0);
    expect(seen.at(-1)).toBe('已发送55s');
  });
});
