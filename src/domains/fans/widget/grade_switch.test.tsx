/*
 * Checks that `GradeSwitch` holds no selection itself: a press only reports an index, and the
 * highlight follows the prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GradeSwitch } from './grade_switch';

const segments = [
  { key: '1', label: '白金会员' },
  { key: '2', label: '钻石会员' },
];

describe('GradeSwitch', () => {
  it('highlights only the index it is handed, and asks for another one when chosen', () => {
    const onChange = jest.fn();
    const { rerender } = render(<GradeSwitch segments={segments} selectedIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('grade-switch.1'));
    expect(onChange.mock.calls).toEqual([[1]]);
    // Still segment 0 after the press on segment 1, since the caller has not handed back a new
    // index.
    expect(screen.getByTestId('grade-switch.0')).toBeSelected();

    rerender(<GradeSwitch segments={segments} selectedIndex={1} onChange={onChange} />);
    expect(screen.getByTestId('grade-switch.1')).toBeSelected();
    expect(screen.getByTestId('grade-switch.0')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('grade-switch.1'));
    // The one call is from the first press; pressing the segment now selected added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
