import React, { useEffect, useRef, useState } from 'react';

import { useBlocListener, useBlocState } from '@/bloc';
import { AppColors } from '@/config/theme';
import { ToastUtil } from '@/utils/toast_util';
import { RoundConnerButton } from '@/widget/round_conner_button';

import { SendCodeBloc } from '../bloc/sendcode_bloc';
import { SendCodeFailedState, StartTimerState, StopTimerState } from '../bloc/sendcode_state';

export interface VerificationCodeButtonProps {
  /**
   * Called on a tap with the button's own bloc: the screen makes its checks and adds a `SendCodeEvent` with the
   * mobile number. It is not called while a send or its countdown is under way; the button is disabled then.
   */
  sendHandler: (bloc: SendCodeBloc) => void;
  testID?: string;
}

/**
 * The "获取验证码" button beside an SMS-code field. It owns one `SendCodeBloc` for as long as it is shown (through
 * every redraw of the screen around it) and closes it, with its countdown, when it goes away; shown again, it
 * starts idle.
 */
export function VerificationCodeButton({
  sendHandler,
  testID = 'code-button',
}: VerificationCodeButtonProps): React.ReactElement {
  const [bloc] = useState(() => new SendCodeBloc());
  const closing = useRef(false);

  useEffect(() => {
    closing.current = false;
    return () => {
      // StrictMode takes every view away and shows it again at once; only a removal that lasts closes the bloc.
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) bloc.close();
      });
    };
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SendCodeFailedState) ToastUtil.show('获取验证码失败');
  });

  const state = useBlocState(bloc);
  const counting = state instanceof StartTimerState;
  // Idle only before the first send and after a countdown has ended; while a send runs the button looks as
  // disabled as it is, so the promoter sees why a tap does nothing.
  const idle = state instanceof StopTimerState;
  return (
    <RoundConnerButton
      testID={testID}
      color={AppColors.primary}
      text={counting ? state.text : '获取验证码'}
      onPress={
        idle
          ? () => {
              if (!bloc.isBusy) sendHandler(bloc);
            }
          : undefined
      }
      height={35}
      textSize={12}
      padding={{ left: 8, right: 8, top: 0, bottom: 0 }}
      margin={{ left: 10 }}
      width="auto"
    />
  );
}
