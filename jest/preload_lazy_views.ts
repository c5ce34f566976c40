import { lazyViewsMade } from '../src/widget/lazy_view';

// The views that the app loads on first use are loaded before each test file's tests, so that a test sees a
// screen or a dialog drawn at once, as the app does once they are loaded. lazy_view.test.tsx covers the loading.
beforeAll(async () => {
  for (const view of lazyViewsMade()) await view.preload().catch(() => undefined);
});
