import React from 'react';
import { Image as AssetImage, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { imageAsset } from '@/config/assets';
import { R } from '@/config/r';
import { buildDefaultTextStyle, buildWhiteTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';
import { usePageFocus } from '@/navigation/use_page_focus';
import { type Num } from '@/utils/json_number';
import { numberText } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { VipUtil } from '@/utils/vip_util';
import { FormAppBar } from '@/widget/form_app_bar';
import { RoundConnerButton } from '@/widget/round_conner_button';

import { PrivilegesBloc } from '../bloc/privileges_bloc';
import { PrivilegesFailedState, PrivilegesSuccessState } from '../bloc/privileges_state';
import { applyButtonText, nextVip, privilegeCards, staticPicture } from '../models/privilege_cards';
import { type Privileges } from '../models/privileges';
import { FullWidthPicture } from '../widget/full_width_picture';
import { GridTitle, PrivilegeGrid } from '../widget/privilege_grid';
import { UpgradeProgressBar } from '../widget/upgrade_progress_bar';

const failedPrefix = '获取会员特权失败：';

/** A figure of the progress as it arrived; an absent one reads "--". */
const figure = (value: Num | undefined): string => (value === undefined ? '--' : numberText(value));

/** "￥1234.5元/目标￥5000元": the income of the last 30 days against the target. */
export function incomeText(privileges: Privileges): string {
  return `￥${figure(privileges.current)}元/目标￥${figure(privileges.target)}元`;
}

function ProfileRow(): React.ReactElement {
  return (
    <View style={styles.row}>
      <AssetImage source={imageAsset(R.image_ic_launcher)} style={styles.icon} />
      <View style={styles.profileText}>
        <Text testID="privileges.name" style={buildDefaultTextStyle()}>
          {CurrentUser.name ?? ''}
        </Text>
        <View testID="privileges.badge" style={styles.badge}>
          <Image
            source={{ uri: staticPicture('/static/vip.png!webp') }}
            cachePolicy="disk"
            style={styles.badgeIcon}
          />
          <Text testID="privileges.grade" style={buildWhiteTextStyle({ fontSize: 10 })}>
            {CurrentUser.vipName ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

function ProgressRow({ privileges }: { privileges: Privileges }): React.ReactElement {
  return (
    <View style={styles.row}>
      <Image
        source={{ uri: staticPicture('/static/income_color.png!webp') }}
        cachePolicy="disk"
        style={styles.icon}
      />
      <View style={styles.progress}>
        <View style={styles.incomeLine}>
          <Text style={buildDefaultTextStyle()}>最近30日的收入</Text>
          <Text testID="privileges.income" style={buildDefaultTextStyle()}>
            {incomeText(privileges)}
          </Text>
        </View>
        <UpgradeProgressBar scale={privileges.scale} />
      </View>
    </View>
  );
}

function PrivilegesContent({ privileges }: { privileges: Privileges }): React.ReactElement {
  // Read on every build: the user centre sets the grade and the name when it loads the profile.
  const vip = VipUtil.getLevelByName(CurrentUser.vipName);
  const next = nextVip(vip);
  const apply = applyButtonText(vip);
  return (
    <ScrollView testID="privileges.content" contentContainerStyle={styles.list}>
      <ProfileRow />
      <ProgressRow privileges={privileges} />
      {apply !== undefined ? (
        // Applying for a grade is not open in the app: the button only does what every button does.
        <RoundConnerButton
          testID="privileges.apply"
          text={apply}
          color={AppColors.primary}
          onPress={() => {}}
        />
      ) : null}
      <View style={styles.divider} />
      <GridTitle testID="privileges.own-title" text="现有基础权益" />
      <PrivilegeGrid testID="privileges.own" cards={privilegeCards(vip)} />
      {next !== undefined ? (
        <>
          <GridTitle testID="privileges.next-title" text="下一级会员权益" />
          <PrivilegeGrid testID="privileges.next" cards={privilegeCards(next)} inset />
        </>
      ) : null}
      <View style={[styles.divider, styles.beforePictures]} />
      <FullWidthPicture testID="privileges.picture" uri={staticPicture('/static/wechatimg2.jpeg!webp')} />
      <View style={styles.pictureGap} />
      <FullWidthPicture testID="privileges.picture" uri={staticPicture('/static/wechatimg1.jpeg!webp')} />
      <View style={styles.pictureGap} />
    </ScrollView>
  );
}

/**
 * "会员特权": the promoter's grade, his income of the last 30 days against the upgrade target with a progress
 * bar, the apply button of the next grade, the privilege cards of his grade and of the next one, and two closing
 * pictures. The grade and the name come from the session (the user centre sets them); an unknown grade counts as
 * the first. Until the progress is there the page shows only its app bar. A failure toasts
 * "获取会员特权失败：" and the message; a request that ends with nothing at all says "请求失败" the same way.
 */
export function PrivilegesScreen(): React.ReactElement {
  const bloc = useBloc(PrivilegesBloc);
  const state = useBlocState(bloc);

  const tell = (message: string) => ToastUtil.show(`${failedPrefix}${message}`);

  // The route asked for the progress when it made the page, maybe answered before the page was drawn.
  useBlocListener(
    bloc,
    (next) => {
      if (next instanceof PrivilegesFailedState) tell(next.message);
    },
    { withCurrent: true },
  );

  // A reply without data, or one that did not fit, leaves no state at all.
  usePageFocus((change) => {
    if (change !== 'open') return;
    void bloc.idle().then(() => {
      const now = bloc.state;
      if (bloc.isClosed || now instanceof PrivilegesSuccessState || now instanceof PrivilegesFailedState)
        return;
      tell('请求失败');
    });
  });

  return (
    <View testID="privileges" style={styles.page}>
      <FormAppBar title="会员特权" />
      {state instanceof PrivilegesSuccessState ? <PrivilegesContent privileges={state.privileges} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  icon: { width: 50, height: 50, borderRadius: 5 },
  profileText: { marginLeft: 10, alignItems: 'flex-start' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: AppColors.black,
  },
  badgeIcon: { width: 14, height: 14, marginRight: 3 },
  progress: { flex: 1, marginLeft: 10 },
  incomeLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  divider: { height: 1, marginVertical: 8, backgroundColor: AppColors.divider },
  beforePictures: { marginBottom: 30 },
  pictureGap: { height: 60 },
});
