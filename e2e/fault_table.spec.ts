import { bannerDetailFaultRows } from './banner_detail.faults';
import { earningsFaultRows } from './earnings.faults';
import { goodsDetailFaultRows } from './goods_detail.faults';
import { indexTabFaultRows } from './index_tab.faults';
import { linkToolsFaultRows } from './link_tools.faults';
import { ordersFaultRows } from './orders.faults';
import { fansFaultRows, privilegesFaultRows } from './privileges_fans.faults';
import { searchFaultRows } from './search.faults';
import { starsFaultRows } from './stars.faults';
import { type FaultRow, faultTable } from './support/fault_table';
import { test } from './support/fixtures';
import { userTabFaultRows } from './user_tab.faults';
import { withdrawFaultRows } from './withdraw.faults';

/**
 * How each screen fails when the service does. Every feature that asks the service for something adds a row per
 * (path, fault mode) it handles, e.g.
 *
 *   {
 *     method: 'GET', path: '/api/index', mode: 'code500', shows: 'the index tab shows the error view',
 *     reach: async ({ page }) => { await page.goto('/'); },
 *     expectShown: async ({ page }) => { await expect(page.getByText('点击重试')).toBeVisible(); },
 *   },
 *
 * The modes are those of local-service/faults.ts. The rows of each screen's requests are in <screen>.faults.ts
 * (the materials tab runs its own in materials.spec.ts).
 */
const rows: FaultRow[] = [
  ...indexTabFaultRows,
  ...bannerDetailFaultRows,
  ...earningsFaultRows,
  ...userTabFaultRows,
  ...withdrawFaultRows,
  ...linkToolsFaultRows,
  ...privilegesFaultRows,
  ...fansFaultRows,
  ...searchFaultRows,
  ...starsFaultRows,
  ...ordersFaultRows,
  ...goodsDetailFaultRows,
];

faultTable(rows);

if (rows.length === 0) {
  test('the fault table has rows once a screen asks the service for something', () => {
    test.skip(true, 'no screen asks the service for anything yet');
  });
}
