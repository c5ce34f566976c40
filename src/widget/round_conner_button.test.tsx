/*
 * Checks the button's two modes, which depend only on whether a press handler is given: disabled
 * and grey without one, coloured and calling it with one.
 */
import { Keyboard } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoundConnerButton } from './round_conner_button';

// Puts the real `Keyboard.dismiss` back, so that a spy of one test does not reach into the next.
afterEach(() => jest.restoreAllMocks());

describe('RoundConnerButton', () => {
  it('without a press handler is grey, keeps its label colour and ignores taps', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<RoundConnerButton color="#F44336" text="登录" textColor="#000000" />);

    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ backgroundColor: '#9E9E9E', borderRadius: 25 });
    expect(button).toBeDisabled();
    expect(screen.getByText('登录')).toHaveStyle({ color: '#000000', letterSpacing: 2, fontWeight: '400' });

    fireEvent.press(button);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('hides the keyboard before it calls the handler, once per tap', () => {
    const calls: string[] = [];
    // The keyboard mock and the press handler write to the same array, so its content proves both
    // the order and that each ran once.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('keyboard hidden'));
    render(<RoundConnerButton color="#F44336" onPress={() => calls.push('pressed')} text="获取验证码" />);

    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#FFFFFF', fontSize: 14, lineHeight: 14 });

    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual(['keyboard hidden', 'pressed']);
  });
});
