/*
 * Renders the real button inside a small form and checks what a user meets: its label, whether it
 * takes taps, and the failure toast. A tap reaches the form's handler, which records the button's
 * bloc and adds a send event; the mocked `post` then holds the request in `owed` until `answer`
 * settles it. Time moves only through `wait`, on the fake clock. The recorded blocs show both how
 * many taps got through and whether the same bloc served them.
 */
import React, { StrictMode, useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Bloc, BlocObserver } from '@/bloc';
import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject } from '@/utils/json_number';
import { ToastUtil } from '@/utils/toast_util';

import { type SendCodeBloc } from '../bloc/sendcode_bloc';
import { SendCodeEvent } from '../bloc/sendcode_event';
import { VerificationCodeButton } from './code_button';

type Answer = (onError: OnError) => JsonObject | undefined;
let owed: ((answer: Answer) => void)[];
let post: jest.SpyInstance;
let toasts: string[];
let handled: SendCodeBloc[];

const ok: Answer = () => ({});
const refused: Answer = (onError) => {
  onError('发送过于频繁', 429);
  return undefined;
};

/** A form around the button: it can redraw itself and take the button away. */
function Form() {
  const [shown, setShown] = useState(true);
  const [redraws, setRedraws] = useState(0);
  return (
    <>
      {shown ? (
        <VerificationCodeButton
          sendHandler={(bloc) => {
            handled.push(bloc);
            void bloc.add(new SendCodeEvent('13800138000'));
          }}
        />
      ) : null}
      <Pressable testID="toggle" onPress={() => setShown((value) => !value)} />
      <Pressable testID="redraw" onPress={() => setRedraws(redraws + 1)} />
    </>
  );
}

const button = () => screen.getByTestId('code-button');
/**
 * Reads the text out of the button's first child, so it depends on how `RoundConnerButton` nests
 * its content.
 */
const label = () => screen.getByTestId('code-button').props.children[0].props.children as string;

/** A tap, and the states it brings at once. */
async function tap(element: ReturnType<typeof screen.getByTestId>): Promise<void> {
  // The async `act` flushes the updates the press causes without moving the fake clock.
  await act(async () => {
    fireEvent.press(element);
  });
}

async function wait(ms: number): Promise<void> {
  // Advancing inside `act` makes React render the states that the ticks bring before the test
  // reads the label.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function answer(reply: Answer): Promise<void> {
  await wait(0);
  const next = owed.shift();
  if (!next) throw new Error('No request is waiting for a reply');
  next(reply);
  await wait(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  Bloc.observer = new BlocObserver();
  owed = [];
  toasts = [];
  handled = [];
  post = jest
    .spyOn(DioHttp.prototype, 'post')
    .mockImplementation(
      (_body: JsonObject, onError: OnError) =>
        new Promise((resolve) => owed.push((reply) => resolve(reply(onError)))),
    );
  // Collects the messages instead of showing them; a missing message is recorded as an empty
  // string.
  jest.spyOn(ToastUtil, 'show').mockImplementation((message) => void toasts.push(message ?? ''));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('VerificationCodeButton', () => {
  // StrictMode runs the button's effect cleanup and then the effect again on mounting, which must
  // not close the bloc that the button goes on using.
  it.each([
    ['', undefined],
    [' in StrictMode', StrictMode],
  ])('sends, counts down refusing taps, and takes a tap again after 60 s%s', async (_c, wrapper) => {
    render(<Form />, { wrapper });
    expect(label()).toBe('获取验证码');
    expect(button()).not.toBeDisabled();

    await tap(button());
    await wait(0);
    // The request is under way: the button still reads the same, but looks disabled and a tap sends nothing.
    expect(label()).toBe('获取验证码');
    expect(button()).toBeDisabled();
    await tap(button());
    await answer(ok);
    expect(label()).toBe('已发送60s');
    expect(button()).toBeDisabled();

    await wait(1000);
    expect(label()).toBe('已发送59s');
    await tap(button());
    await wait(58_000);
    expect(label()).toBe('已发送1s');
    await wait(1000);
    expect(label()).toBe('获取验证码');
    // Three taps so far, but those made during the request and at 59 seconds never reached the
    // handler.
    expect(handled).toHaveLength(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(handled[0].isClosed).toBe(false);

    await tap(button());
    await answer(ok);
    expect(label()).toBe('已发送60s');
    // The button kept its bloc after the countdown ended, so the second send goes through the same
    // one.
    expect(handled[1]).toBe(handled[0]);
    expect(toasts).toEqual([]);
  });

  it('shows "获取验证码失败" once for a failed send and counts down all the same', async () => {
    render(<Form />);
    await tap(button());
    await answer(refused);
    expect(toasts).toEqual(['获取验证码失败']);
    expect(label()).toBe('已发送60s');
  });

  it('keeps its countdown through redraws of the form, and starts idle when shown again', async () => {
    render(<Form />);
    await tap(button());
    await answer(ok);
    await wait(5000);
    await tap(screen.getByTestId('redraw'));
    expect(label()).toBe('已发送55s');
    // One more second gives 54, which shows that the redraw neither restarted nor stopped the
    // clock.
    await wait(1000);
    expect(label()).toBe('已发送54s');

    await tap(screen.getByTestId('toggle'));
    // The bloc is closed in a microtask after the button is removed, so that has to run before the
    // check.
    await wait(0);
    expect(handled[0].isClosed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    await tap(screen.getByTestId('toggle'));
    expect(label()).toBe('获取验证码');
    expect(button()).not.toBeDisabled();
    await tap(button());
    // Showing the button again mounts it anew, with a bloc of its own.
    expect(handled[1]).not.toBe(handled[0]);
  });
});
