import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import { Bloc, LazyBloc } from '@/bloc';
import { UserBloc } from '@/domains/home/user_tab/bloc/user_bloc';
import { installErrorGuard } from '@/utils/error_guard';

import { sharedAppScope } from './app';
import { SimpleBlocObserver } from './bloc_observer';
import { App, main } from './main';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@/utils/error_guard', () => ({ installErrorGuard: jest.fn() }));
jest.mock('@/utils/db_util', () => ({
  DbHelper: { getInstance: () => ({ initDataBase: async () => true, close: () => undefined }) },
}));

it('prepares the status bar, the bloc observer and the error guard, then shows the home shell', async () => {
  main();
  expect(setStatusBarStyle).toHaveBeenCalledWith('light');
  expect(Bloc.observer).toBeInstanceOf(SimpleBlocObserver);
  // Exactly one call also shows that importing the module does not run main by itself.
  expect(installErrorGuard).toHaveBeenCalledTimes(1);
  // The index tab's blocs, and so their first requests, are made before the first frame; the user centre's waits
  // for its page (it needs the stored token).
  const made = sharedAppScope()
    .homeBlocs.filter((entry): entry is LazyBloc<any> => entry instanceof LazyBloc)
    .map((entry) => [entry.type.name, entry.created]);
  expect(made).toEqual([
    [UserBloc.name, false],
    ['IndexBloc', true],
    ['IndexDailyShoppingBloc', true],
    ['IndexOptimizationGoodsBloc', true],
  ]);

  render(<App />);
  // Lets the promises started by the first render finish inside act, so their state updates are
  // applied before the tabs are checked.
  await act(async () => {});
  expect(screen.getByTestId('home.tab.0')).toBeSelected();
  expect(screen.getByTestId('home.tab.2')).toHaveTextContent('我的');
});
