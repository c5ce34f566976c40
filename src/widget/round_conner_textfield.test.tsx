/*
 * Checks the length rule first as a plain function, then the field that applies it to each change
 * and stores the result in a controller. The field tests read the input's props, since those are
 * what the native input is given.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { limitLength, RoundConnerTextField, TextController } from './round_conner_textfield';

describe('limitLength', () => {
  // Columns: name, text before, text coming in, maximum, text kept. In the split case the emoji
  // takes two UTF-16 units after ten letters, so a cut at 11 would keep its first half; that half
  // is dropped and 10 units remain.
  it.each([
    ['text that fits', '1380013800', '13800138000', 11, '13800138000'],
    ['a 12th character typed into a full field', '13800138000', '138001380001', 11, '13800138000'],
    ['a long text pasted into an empty field', '', '1380013800012345', 11, '13800138000'],
    ['a cut that would split a character', 'ab', 'abcdefghij😀xyz', 11, 'abcdefghij'],
    ['a shorter text', '13800138000', '1380013800', 11, '1380013800'],
  ])('%s', (_, previous, next, max, kept) => {
    expect(limitLength(previous, next, max)).toBe(kept);
  });
});

describe('RoundConnerTextField', () => {
  it('refuses the 12th character by default and keeps the text in the controller across renders', () => {
    const controller = new TextController();
    const view = render(
      <RoundConnerTextField testID="phone" hintText="请输入手机号" controller={controller} />,
    );
    const input = screen.getByTestId('phone');
    expect(input.props.maxLength).toBe(11);

    fireEvent.changeText(input, '13800138000');
    // The event calls the change handler directly, so the native `maxLength` does not step in:
    // `limitLength` sees 12 characters against a full field of 11 and keeps the old text.
    fireEvent.changeText(input, '138001380001');
    expect(controller.text).toBe('13800138000');
    expect(screen.getByTestId('phone').props.value).toBe('13800138000');

    view.rerender(<RoundConnerTextField testID="phone" hintText="请输入手机号" controller={controller} />);
    expect(screen.getByTestId('phone').props.value).toBe('13800138000');

    // A change from outside reaches the field through the controller's listeners and renders it
    // again, hence the `act`.
    act(() => controller.setText('139'));
    expect(screen.getByTestId('phone').props.value).toBe('139');
  });

  it('obscures a password field and submits the text with the search key', () => {
    const submitted: string[] = [];
    // Without a `controller` the field keeps its text in one of its own, and the submit reads it
    // from there.
    render(<RoundConnerTextField testID="pwd" obscure onSubmit={(t) => submitted.push(t)} />);
    const input = screen.getByTestId('pwd');
    expect(input.props).toMatchObject({ secureTextEntry: true, autoCorrect: false, returnKeyType: 'search' });

    fireEvent.changeText(input, 'secret1');
    fireEvent(input, 'submitEditing');
    expect(submitted).toEqual(['secret1']);
  });

  it('keeps the text 20 from the ends, or right after a prefix icon', () => {
    const { rerender } = render(<RoundConnerTextField testID="f" />);
    expect(screen.getByTestId('f-box')).toHaveStyle({
      paddingLeft: 20,
      paddingRight: 20,
      height: 40,
    });

    rerender(<RoundConnerTextField testID="f" prefixIcon={<Text>¥</Text>} />);
    expect(screen.getByTestId('f-box')).toHaveStyle({ paddingLeft: 0, paddingRight: 0 });
  });
});
