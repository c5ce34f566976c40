/*
 * Renders the view with and without its optional props and checks what a user meets: the text, the
 * background colour, and whether taps are taken, which hangs on a handler being passed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTheme } from '@/config/theme';

import { EmptyErrorView } from './empty_error_view';

describe('EmptyErrorView', () => {
  it.each([
    [undefined, 'X﹏X'],
    ['暂无数据', '暂无数据'],
  ])('with text %p shows %p on the card colour', (text, shown) => {
    render(<EmptyErrorView text={text} showIcon={false} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('empty-error-view')).toHaveStyle({
      backgroundColor: CustomTheme.buildLightTheme().cardColor,
    });
  });

  it('retries on a tap anywhere, and takes no tap without a handler', () => {
    const onRetry = jest.fn();
    const view = render(<EmptyErrorView onRetry={onRetry} />);
    expect(screen.getByTestId('empty-error-view')).toBeEnabled();
    fireEvent.press(screen.getByTestId('empty-error-view'));
    // The text has no press handler of its own; fireEvent climbs to the enclosing Pressable, so
    // this press also counts and the total is 2.
    fireEvent.press(screen.getByText('X﹏X'));
    expect(onRetry).toHaveBeenCalledTimes(2);

    view.rerender(<EmptyErrorView />);
    expect(screen.getByTestId('empty-error-view')).toBeDisabled();
  });
});
