import React from 'react';

import type { RouteTable } from '@/navigation/app_navigator';
import type { PageFactory } from '@/navigation/page_registry';
import { type RouteName, routeNames } from '@/navigation/route_names';
import { PageGround } from '@/widget/loading/gate_views';
import { laterChunkGate } from '@/widget/loading/later_chunk';

import type { AppBlocs, AppRoutes } from './app_routes';
import { laterCodeNow } from './later_code';

/**
 * The routes' factories, their blocs and screens are in the later code (see `later.ts`): no route is on the app's
 * first frame, and the app loads that code anyway once the index tab's first goods are shown. A route opened before
 * shows the page's background until it has loaded, then builds its page as the factory there says.
 */
const pageGate = laterChunkGate({ fallback: <PageGround />, canLeave: true });
const dialogGate = laterChunkGate();

/** What the app root keeps of the later code's routes: made once, when the first page needs them. */
export class GatedRoutes {
  private routes: AppRoutes | undefined;

  /** The app-wide blocs and the route table; only a page that has passed its gate asks. */
  get made(): AppRoutes {
    this.routes ??= new (laterCodeNow().AppRoutes)();
    return this.routes;
  }

  get blocs(): AppBlocs {
    return this.made.blocs;
  }

  /** The named routes of the app, each waiting for the later code. */
  readonly table: RouteTable = Object.fromEntries(
    routeNames.map((name: RouteName): [RouteName, PageFactory] => [
      name,
      Object.assign(() => this.made.table[name](), { gate: pageGate }),
    ]),
  ) as Record<RouteName, PageFactory>;
}

/**
 * The page of the clipboard dialog of one clipboard check (see `clipBoardDialogPage` of the later code); the page
 * below stays in view while the code loads.
 */
export function clipBoardDialog(text: string): PageFactory {
  return Object.assign(() => laterCodeNow().clipBoardDialogPage(text)(), { gate: dialogGate });
}
