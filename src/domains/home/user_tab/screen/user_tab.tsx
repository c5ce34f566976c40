/*
 * Draws the tab from the latest `UserBloc` state. A failed state replaces everything with the
 * error view; otherwise the app bar stays and a one-row list holds either the skeleton or the
 * blocks. A `Doors` object, built anew on each such render from the success state or from nothing,
 * serves both the settings button and the blocks, so a tap works with the data on screen. Reloads
 * are asked for by adding a `UserRequestEvent` to the bloc, and the outcome comes back as a new
 * state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { R } from '@/config/r';
import { useAppTheme } from '@/config/theme';
import { EmptyErrorView } from '@/widget/empty_error_view';
import { RefreshController, SmartRefresher } from '@/widget/refresh/refresh_list';

import { UserBloc } from '../bloc/user_bloc';
import { UserRequestEvent } from '../bloc/user_event';
import { UserFailedState, UserLoading, UserSuccessState } from '../bloc/user_state';
import { withoutToken } from '../models/user_info';
import { Doors } from '../widget/doors';
import { UserBlocks } from '../widget/user_blocks';
import { UserTabLoading } from './user_tab_loading';

/**
 * The band is absolutely positioned and rendered before the list, so the blocks are drawn over it
 * and it takes no room from them.
 */
const bandHeight = 123;
const settingsIconSize = 24;

/**
 * The list has one dummy row that holds the page. The array never changes, so `extraData` is what
 * tells the list to draw that row again for a new state.
 */
const listData = [0];

/**
 * The user centre "我的": the promoter's profile, balance, income figures and today's counts, and the entries to
 * his screens. It shows whatever state the app-wide `UserBloc` holds: the skeleton on the first signed-in load,
 * the signed-out look, the loaded page (pull down to reload), or only the error view.
 */
export function UserTab(): React.ReactElement {
  const bloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The initialiser function runs on the first render only, so the list keeps the same controller
  // for the life of the tab.
  const [controller] = useState(() => new RefreshController());
  // The error view's load while it runs: a second tap meanwhile asks for nothing more.
  const retrying = useRef(false);
  const shown = state instanceof UserSuccessState ? state.userInfo : undefined;

  // The privileges page reads them; a change of session clears them.
  useEffect(() => {
    // Without a loaded profile the fields keep what they have; this effect never clears them.
    if (!shown) return;
    CurrentUser.vipName = shown.memberGradeName;
    CurrentUser.name = shown.nickName;
  }, [shown]);

  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on each render.
  if (state instanceof UserFailedState) {
    return (
      <View testID="user-tab" style={styles.screen}>
        <EmptyErrorView
          onRetry={() => {
            if (retrying.current) return;
            // A ref changes at once and causes no render, so a second tap sees it even before the
            // tab is drawn again. `finally` lowers it after a failed load too, which keeps the
            // retry usable.
            retrying.current = true;
            void bloc.add(new UserRequestEvent()).finally(() => {
              retrying.current = false;
            });
          }}
        />
      </View>
    );
  }

  const loaded = state instanceof UserSuccessState ? state : undefined;
  const doors = new Doors(bloc, loaded);
  // An undefined state counts as loading. When neither `loading` nor `loaded` holds, the blocks
  // are drawn with empty doors, which is the signed-out look.
  const loading = state instanceof UserLoading || state === undefined;

  return (
    <View testID="user-tab" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={{ paddingTop: insets.top, backgroundColor: theme.appBar.backgroundColor }}>
        <View style={styles.appBar}>
          <Text role="heading" style={theme.appBar.titleTextStyle}>
            {R.tab_titles[2]}
          </Text>
          <Pressable
            testID="user-tab.settings"
            role="button"
            aria-label="设置"
            hitSlop={8}
            style={styles.settings}
            onPress={doors.whenLoadedWith('/settings', (current) => withoutToken(current.userInfo), true)}
          >
            <AntDesign name="setting" size={settingsIconSize} color={theme.appBar.foregroundColor} />
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>
        <View style={[styles.band, { backgroundColor: theme.primaryColor }]} />
        <SmartRefresher
          testID="user-tab.list"
          controller={controller}
          enablePullDown={loaded !== undefined}
          enablePullUp={false}
          onRefresh={() => bloc.add(new UserRequestEvent())}
          data={listData}
          keyExtractor={String}
          renderItem={() => (loading ? <UserTabLoading /> : <UserBlocks doors={doors} />)}
          extraData={state}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { height: R.dimen_appbar_height, alignItems: 'center', justifyContent: 'center' },
  settings: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  body: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: bandHeight },
});
