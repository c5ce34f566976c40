import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LazyBloc } from '@/bloc';
import { R } from '@/config/r';
import { CustomTheme, ThemeContext } from '@/config/theme';
import { HomeScreen } from '@/domains/home/home';
import { IndexTabBlocs } from '@/domains/home/index_tab/bloc/index_tab_blocs';
import { UserBloc } from '@/domains/home/user_tab/bloc/user_bloc';
import { UserRequestEvent } from '@/domains/home/user_tab/bloc/user_event';
import { AppNavigator, type RouteTable } from '@/navigation/app_navigator';
import { Navigator } from '@/navigation/navigator';
import type { BlocEntry, PageFactory } from '@/navigation/page_registry';
import { DialogUtil } from '@/utils/dialog_util';
import { designSize, ScreenUtilInit } from '@/utils/screen_util';
import { GestureRoot } from '@/widget/gesture_root';
import { DialogHost } from '@/widget/overlay/dialog_host';
import { ToastHost } from '@/widget/overlay/toast_host';
import { appMaxOverScrollExtent, RefreshConfiguration } from '@/widget/refresh/refresh_configuration';

import { sendFirstRequests } from './first_requests';
import { clipBoardDialog, GatedRoutes } from './gated_routes';

/** What the app root owns for the life of the app: the home blocs and the route table with the app-wide blocs. */
export class AppScope {
  /** The route table, with the app-wide blocs its routes share, made in the later code when a route first opens. */
  readonly gatedRoutes = new GatedRoutes();

  /** The blocs of the home screen's pages, each made when a page first asks for it, with its first event. */
  readonly homeBlocs: readonly BlocEntry[];

  readonly routes: RouteTable = this.gatedRoutes.table;

  /** `indexTab`: the index tab's blocs, the first page the app shows, when the entry point has made them. */
  constructor(private readonly indexTab: IndexTabBlocs = new IndexTabBlocs()) {
    // The clipboard dialog is a page of the stack, so that a page pushed from it shows above it.
    DialogUtil.setClipBoardPresenter((text) => Navigator.pushDialog(clipBoardDialog(text)));
    this.homeBlocs = [
      new LazyBloc(UserBloc, () => {
        const bloc = new UserBloc();
        void bloc.add(new UserRequestEvent());
        return bloc;
      }),
      ...indexTab.all,
    ];
  }

  /**
   * Makes the index tab's blocs now, so that their first requests are on their way while the first frame is
   * still being drawn: the index tab is the page the app opens on, and would make them on its first render.
   */
  startIndexTab(): void {
    this.indexTab.start();
  }

  /** The first page of the app: the home screen below the home blocs. */
  readonly home: PageFactory = () => ({ screen: <HomeScreen />, blocs: this.homeBlocs, owned: [] });
}

let appScope: AppScope | undefined;

/** The app's one scope, made at start-up or else when the app root first renders. */
export function sharedAppScope(): AppScope {
  appScope ??= new AppScope(sendFirstRequests());
  return appScope;
}

/**
 * The app root: screen scaling, the theme, the stack of pages from the home page on, and above them the dialog
 * layer and, topmost, the toast layer; every pull-to-refresh list below inherits the over-scroll limit.
 */
export function MyApp({ scope }: { scope?: AppScope }): React.ReactElement {
  const [app] = useState(() => scope ?? sharedAppScope());
  const [theme] = useState(() => CustomTheme.buildLightTheme());
  return (
    <RefreshConfiguration maxOverScrollExtent={appMaxOverScrollExtent}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ScreenUtilInit designSize={designSize}>
            <ThemeContext.Provider value={theme}>
              <AppNavigator
                routes={app.routes}
                home={app.home}
                theme={theme.navigationTheme}
                title={R.string_app_name}
              />
              <DialogHost />
              <ToastHost />
            </ThemeContext.Provider>
          </ScreenUtilInit>
        </SafeAreaProvider>
      </GestureRoot>
    </RefreshConfiguration>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
