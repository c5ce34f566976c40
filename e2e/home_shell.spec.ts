/*
 * Checks the tab shell and its switching, and the toast shown when the JD SDK fails to start.
 */
import path from 'node:path';

import { expect, test } from './support/fixtures';

const TABS = ['首页', '素材', '我的'];

test('the app opens on the three-tab shell and switches between its tabs', async ({ page }, testInfo) => {
  await page.goto('/');
  const tabs = TABS.map((_, index) => page.getByTestId(`home.tab.${index}`));
  for (const [index, title] of TABS.entries()) await expect(tabs[index]).toHaveText(title);

  const shot = await page.screenshot({
    path: path.join(testInfo.project.outputDir, 'home-shell-360x640.png'),
  });
  // A PNG stores its width and height as big-endian 32-bit numbers at bytes 16 and 20, so this
  // reads the real size of the picture.
  expect([shot.readUInt32BE(16), shot.readUInt32BE(20)]).toEqual([360, 640]);

  // The app opens on tab 0, so ending with it makes each tap a real change.
  for (const index of [1, 2, 0]) {
    await tabs[index].click();
    await expect(tabs[index]).toHaveAttribute('aria-selected', 'true');
    for (const other of [0, 1, 2].filter((i) => i !== index)) {
      await expect(tabs[other]).not.toHaveAttribute('aria-selected', 'true');
    }
  }
});

test('the end-to-end build lets a run answer for the JD SDK: a failed start shows its toast', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the stub is in place when the app starts
  // the SDK.
  await page.addInitScript(() =>
    Object.assign(globalThis, {
      __keplerStub: { initKepler: { errorCode: '1', errorMessage: 'init failed' } },
    }),
  );
  await page.goto('/');
  await expect(page.getByTestId('toast')).toHaveText('初始化失败，为保证收益，请重启APP');
  await page.getByTestId('home.tab.1').click();
  await expect(page.getByTestId('home.tab.1')).toHaveAttribute('aria-selected', 'true');
});
