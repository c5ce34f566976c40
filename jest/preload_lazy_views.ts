// The app's later code (the screens, pages and dialogs it loads on first use, and its animations) is loaded before
// each test file's tests, so that a test sees what the app shows once it has loaded. lazy_view.test.tsx covers the
// loading itself. Loaded here rather than imported, so that the test file's own mocks are in place first; the
// local service's tests do without it.
beforeAll(async () => {
  if (expect.getState().testPath?.includes('/local-service/')) return;
  const { installLaterCode, loadLaterCode } = await import('@/later_code');
  const { lazyViewsMade } = await import('@/widget/loading/lazy_view');
  installLaterCode();
  await loadLaterCode();
  for (const view of lazyViewsMade()) await view.preload().catch(() => undefined);
});
