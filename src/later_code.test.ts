// The app's modules, each making the lazy views of what it draws later: the routes' screens, the home shell's pages
// and the dialog host's pickers. They name their parts of the later code by text, which only loading can check.
import './app';

import { lazyViewsMade } from '@/widget/loading/lazy_view';

it('finds every lazy view of the app in the later code', async () => {
  const names = lazyViewsMade().map((view) => view.displayName);
  expect(names).toEqual(
    expect.arrayContaining(['BoardTab', 'UserTab', 'CalendarPopupView', 'YearMonthPicker']),
  );
  for (const view of lazyViewsMade()) await expect(view.preload()).resolves.toBeUndefined();
});
