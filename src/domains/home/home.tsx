import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlutterKepler } from '../../../flutter_kepler';
import { CurrentUser } from '../../common/current_user';
import { readTokenExp } from '../../common/token_exp';
import { R } from '../../config/r';
import { AppColors, useAppTheme } from '../../config/theme';
import { CrashGuardBoundary, CrashReport, reportError } from '../../utils/crash_report';
import { DbHelper } from '../../utils/db_util';
import { DialogUtil } from '../../utils/dialog_util';
import { getToken, isCheckClipboard } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { laterPart } from '../../widget/later_chunk';
import type { BoardTab } from './board_tab/screen/board_tab';
import { IndexTab } from './index_tab/screen/index_tab';
import type { UserTab } from './user_tab/screen/user_tab';

const keplerInitFailed = '初始化失败，为保证收益，请重启APP';

/** A step of the start-up that failed on the spot is reported, and the steps after it still run. */
function attempt(step: () => void): void {
  try {
    step();
  } catch (error) {
    reportError(error);
  }
}

/** Offers the clipboard's link in a dialog, unless the promoter switched the check off. */
function checkClipboard(context: unknown): void {
  isCheckClipboard()
    .then((enabled) => {
      if (enabled) DialogUtil.showClipBoardDialog(context);
    })
    .catch(reportError);
}

/** Copies the stored token, also an absent one, into the session, with the expiry from its payload. */
function loadToken(): void {
  getToken()
    .then((token) => {
      CurrentUser.token = token;
      if (token !== undefined) CurrentUser.tokenExp = readTokenExp(token);
    })
    .catch(reportError);
}

/**
 * What the home screen starts when it is first shown and stops when it closes. None of the start-up steps is
 * waited for: they finish in any order, and a failure of one goes to the crash report without touching the others.
 * The search-history store is opened here but is the app's, not the screen's: a second home screen (the "/home"
 * page) that closes must leave it open for the first one and every page above it, so nothing here closes it.
 */
class HomeServices {
  private started = false;
  private stopped = false;
  private releasing = false;
  private lifecycle: { remove(): void } | undefined;

  constructor(private readonly context: unknown) {}

  /** Starts the services on the first call. */
  hold(): void {
    this.releasing = false;
    if (this.started) return;
    this.started = true;
    attempt(() => {
      CrashReport.start(CrashReport.appStartOptions()).catch(reportError);
    });
    attempt(() => {
      DbHelper.getInstance().initDataBase().catch(reportError);
    });
    attempt(() => {
      // The app coming back to the foreground; the moves to the background and in between trigger nothing.
      this.lifecycle = AppState.addEventListener('change', (state) => {
        if (state === 'active') checkClipboard(this.context);
      });
    });
    attempt(() => {
      FlutterKepler.initKepler(R.string_app_name).then((result) => {
        if (result.errorCode !== '0') ToastUtil.show(keplerInitFailed, this.context);
      }, reportError);
    });
    attempt(() => checkClipboard(this.context));
    attempt(loadToken);
  }

  /**
   * Stops watching the app's lifecycle, unless the screen is shown again at once: React takes a view down and puts
   * it straight back to check its effects in development, and the watch started once must survive that.
   */
  release(): void {
    this.releasing = true;
    queueMicrotask(() => {
      if (!this.releasing || this.stopped) return;
      this.stopped = true;
      attempt(() => this.lifecycle?.remove());
    });
  }
}

type GlyphName = React.ComponentProps<typeof AntDesign>['name'];

/** The pages behind "素材" and "我的" are not on the first frame: their code loads when first needed. */
export const laterHomePages = [
  laterPart<typeof BoardTab>('BoardTab'),
  laterPart<typeof UserTab>('UserTab'),
] as const;

const items: readonly { readonly icon: GlyphName; readonly page: React.ComponentType }[] = [
  { icon: 'home', page: IndexTab },
  { icon: 'camera', page: laterHomePages[0] },
  { icon: 'user', page: laterHomePages[1] },
];

const selectedItemColor = AppColors.primary;
const unselectedItemColor = '#0000008A';

/**
 * The app's first screen: the index tab, the materials tab and the user centre, switched by the bottom bar. A
 * page is made the first time it is chosen (the user centre would otherwise load before the stored token is
 * read) and is kept, hidden, after that; the switch is immediate and the pages cannot be swiped.
 */
export function HomeScreen(): React.ReactElement {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState<readonly number[]>([0]);
  const services = useRef<HomeServices | null>(null);

  useEffect(() => {
    services.current ??= new HomeServices(null);
    const running = services.current;
    running.hold();
    return () => running.release();
  }, []);

  const select = (index: number) => {
    setCurrent(index);
    setOpened((pages) => (pages.includes(index) ? pages : [...pages, index]));
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={styles.pages}>
        {items.map(({ page: Page }, index) =>
          opened.includes(index) ? (
            <View
              key={index}
              style={[StyleSheet.absoluteFill, index !== current && styles.hidden]}
              aria-hidden={index !== current}
            >
              <CrashGuardBoundary>
                <Page />
              </CrashGuardBoundary>
            </View>
          ) : null,
        )}
      </View>
      <View
        role="tablist"
        style={[
          styles.bar,
          { backgroundColor: theme.bottomNavigationBar.backgroundColor, paddingBottom: insets.bottom },
        ]}
      >
        {items.map(({ icon }, index) => {
          const selected = index === current;
          const color = selected ? selectedItemColor : unselectedItemColor;
          return (
            <View key={index} style={styles.item}>
              <Pressable
                testID={`home.tab.${index}`}
                role="tab"
                aria-selected={selected}
                style={styles.itemButton}
                onPress={() => select(index)}
              >
                <Text style={[styles.label, selected ? styles.selectedLabel : null, { color }]}>
                  {R.tab_titles[index]}
                </Text>
              </Pressable>
              {/* The icon lies over the item and lets taps through, so the item's text is its title alone. */}
              <View style={styles.iconBox} pointerEvents="none" aria-hidden>
                <AntDesign name={icon} size={24} color={color} />
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const barHeight = 56;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.12)' },
  item: { flex: 1, height: barHeight },
  itemButton: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 7 },
  iconBox: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  label: { fontSize: 12, lineHeight: 16 },
  selectedLabel: { fontSize: 14 },
});
