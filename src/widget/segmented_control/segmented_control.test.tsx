/*
 * Checks that SegmentedControl draws its selection purely from the selectedIndex prop and reports
 * taps through onChange.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedControl } from './segmented_control';

const segments = ['白金会员', '钻石会员'];

describe('SegmentedControl', () => {
  it('highlights only the index it is handed, and asks for another one when chosen', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <SegmentedControl segments={segments} selectedIndex={0} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId('segmented-control.1'));
    expect(onChange.mock.calls).toEqual([[1]]);
    // The tap has only called onChange; the prop is still 0, so the highlight has not moved.
    expect(screen.getByTestId('segmented-control.0')).toBeSelected();

    rerender(<SegmentedControl segments={segments} selectedIndex={1} onChange={onChange} />);
    expect(screen.getByTestId('segmented-control.1')).toBeSelected();
    expect(screen.getByTestId('segmented-control.0')).not.toBeSelected();
    // Segment 1 is now the selected one, so tapping it makes no further request and the count
    // stays at one.
    fireEvent.press(screen.getByTestId('segmented-control.1'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
