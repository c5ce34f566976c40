import { expect, test } from './support/fixtures';

/** index.html as the export writes it: the home shell painted before the bundle has run. */

test('the shell is painted before the bundle runs, inert and without test ids, and the app takes its place', async ({
  page,
}) => {
  let release = () => {};
  const bundleHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-/, async (route) => {
    await bundleHeld;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });

  const copy = page.locator('#first-frame');
  await expect(copy).toBeVisible();
  await expect(copy).toHaveAttribute('inert', '');
  await expect(copy).toContainText('转链');
  await expect(copy).toContainText('输入商品名称');
  await expect(copy.locator('[data-testid]')).toHaveCount(0);
  // A tap cannot land on the copy, where nothing would answer it: it waits for the app's own tab.
  await expect(copy.getByText('素材').click({ trial: true, timeout: 1000 })).rejects.toThrow();

  release();
  await expect(page.getByTestId('index-tab')).toBeVisible();
  await expect(copy).toHaveCount(0);
  await expect(page.getByTestId('home.tab.0')).toHaveAttribute('aria-selected', 'true');
});
