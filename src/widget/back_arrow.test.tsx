import React from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  coverWithDialog,
  pageStackSession,
  pushPage,
  renderStack,
  screenPage,
  stackNames,
} from '@/testing/page_stack';

import { FormAppBar } from './form_app_bar';
import { LoadFailedView } from './loading/gate_views';

pageStackSession();
beforeAll(() => AntDesign.loadFont());

// A back arrow can be reached while another page comes up above its own (the clipboard-link dialog on return to
// the app): it closes its own page, never the one on top.
describe.each<[string, () => React.ReactElement, string]>([
  ['the app bar', () => <FormAppBar title="设置" />, 'app-bar-back'],
  [
    'a page whose code did not load',
    () => <LoadFailedView canLeave onRetry={() => undefined} />,
    'lazy-view.back',
  ],
])('the back arrow of %s', (_case, draw, backTestID) => {
  it('closes its own page, without a result, and the page above it stays', async () => {
    await renderStack({ '/fans': screenPage(draw()) });
    await pushPage('/contact');
    const { result } = await pushPage('/fans');
    const dialog = await coverWithDialog();
    await act(async () => {
      fireEvent.press(screen.getByTestId(backTestID, { includeHiddenElements: true }));
    });

    expect(stackNames()).toEqual(['/', '/contact', 'dialog']);
    expect(dialog.isOpen).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });
});
