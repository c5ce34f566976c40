import AntDesign from '@expo/vector-icons/AntDesign';
import { Image as NetworkImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../../../bloc';
import { CurrentUser } from '../../../../common/current_user';
import { type ImageAssetPath, imageAsset } from '../../../../config/assets';
import { Env } from '../../../../config/env';
import { R } from '../../../../config/r';
import { buildSmallTextStyle, buildWhiteTextStyle } from '../../../../config/styles';
import { AppColors, AppGradients, AppSpacing, useAppTheme } from '../../../../config/theme';
import { Navigator } from '../../../../navigation/navigator';
import { type RouteArg, type RouteWithOptionalArg } from '../../../../navigation/route_args';
import { type RouteName } from '../../../../navigation/route_names';
import { ClipboardUtil } from '../../../../utils/clipboard_util';
import { DateTimeUtil } from '../../../../utils/date_util';
import { type Num } from '../../../../utils/json_number';
import { numberText, twoDecimalText } from '../../../../utils/number_text';
import { ToastUtil } from '../../../../utils/toast_util';
import { EmptyErrorView } from '../../../../widget/empty_error_view';
import { RefreshController, SmartRefresher } from '../../../../widget/refresh/refresh_list';
import { RoundConnerButton } from '../../../../widget/round_conner_button';
import { UserBloc } from '../bloc/user_bloc';
import { UserRequestEvent } from '../bloc/user_event';
import { UserFailedState, UserLoading, UserSuccessState } from '../bloc/user_state';
import { withoutToken } from '../models/user_info';
import { UserTabLoading } from './user_tab_loading';
import { IconButton } from '../../../../widget/icon_button';

type GlyphName = React.ComponentProps<typeof AntDesign>['name'];

const bandHeight = 123;
const settingsIconSize = 24;
const iconSize = R.dimen_user_icon_size;

/** "￥" and the amount with two decimals; "￥0.00" when there is none. */
const amountText = (value: Num | undefined) => `￥${value === undefined ? '0.00' : twoDecimalText(value)}`;
/** A count in plain digits; "0" when there is none. */
const countText = (value: number | undefined) => (value === undefined ? '0' : numberText(value));

/** What the entries of the tab do: they push a route, through the sign-in screen when their gate fails. */
class Doors {
  constructor(
    private readonly bloc: UserBloc,
    readonly loaded: UserSuccessState | undefined,
  ) {}

  reload = (): void => void this.bloc.add(new UserRequestEvent());

  /** The sign-in screen for a gate that failed; the tab loads again after a sign-in. */
  jumpToLogin = (): void => {
    void Navigator.pushNamed('/login').then((result) => {
      if (result === true) this.reload();
    });
  };

  /** Pushes the route, which takes no argument here, when the profile has loaded. */
  whenLoaded(name: RouteWithOptionalArg): () => void {
    return this.withProfile(() => Navigator.pushNamed(name));
  }

  /** Pushes the route with the argument `arg` reads from the loaded profile, reloading on `true` when asked to. */
  whenLoadedWith<Name extends RouteName>(
    name: Name,
    arg: (loaded: UserSuccessState) => RouteArg<Name>,
    reloadOnTrue = false,
  ): () => void {
    return this.withProfile((loaded) => Navigator.pushNamed(name, arg(loaded)), reloadOnTrue);
  }

  private withProfile(
    push: (loaded: UserSuccessState) => Promise<unknown>,
    reloadOnTrue = false,
  ): () => void {
    return () => {
      const loaded = this.loaded;
      if (!loaded) {
        this.jumpToLogin();
        return;
      }
      void push(loaded).then((result) => {
        if (reloadOnTrue && result === true) this.reload();
      });
    };
  }

  /** Pushes the route, which takes no argument here, when the session has a token, whatever the tab shows. */
  withToken(name: RouteWithOptionalArg): () => void {
    return () => {
      if (CurrentUser.token) void Navigator.pushNamed(name);
      else this.jumpToLogin();
    };
  }

  /** The name area while signed out: the tab loads again whatever the sign-in screen gives back. */
  signInFromName = (): void => {
    void Navigator.pushNamed('/login').then(this.reload);
  };
}

function Header({ doors }: { doors: Doors }): React.ReactElement {
  const info = doors.loaded?.userInfo;
  const copyInviteCode = () => {
    const code = info?.inviteCode;
    if (!code) return;
    ClipboardUtil.copy(code);
    ToastUtil.show('复制邀请码成功');
  };
  let avatar: React.ReactElement;
  if (!info) {
    avatar = (
      <View style={styles.signedOutAvatar}>
        <Image source={imageAsset(R.image_ic_launcher)} style={styles.avatar} />
      </View>
    );
  } else if (info.avatarUrl) {
    avatar = (
      <NetworkImage
        testID="user-tab.avatar"
        source={{ uri: info.avatarUrl }}
        placeholder={imageAsset(R.image_ic_launcher)}
        contentFit="cover"
        style={styles.avatar}
      />
    );
  } else {
    avatar = (
      <Image testID="user-tab.avatar" source={imageAsset(R.image_ic_launcher)} style={styles.avatar} />
    );
  }
  return (
    <View style={styles.header}>
      <View style={styles.avatarColumn}>
        {avatar}
        {info ? (
          <View testID="user-tab.grade" style={styles.badge}>
            <NetworkImage
              source={{ uri: `${Env.staticHost}/static/vip.png!webp` }}
              style={styles.badgeIcon}
            />
            <Text style={buildWhiteTextStyle({ fontSize: 10 })}>{info.memberGradeName ?? ''}</Text>
          </View>
        ) : null}
      </View>
      <Pressable
        testID="user-tab.name-area"
        style={styles.nameArea}
        onPress={info ? undefined : doors.signInFromName}
      >
        <Text testID="user-tab.name" style={buildWhiteTextStyle({ fontSize: 18 })} numberOfLines={1}>
          {info ? (info.nickName ?? '') : '请登录'}
        </Text>
        {info ? (
          <View style={styles.inviteRow}>
            <Text testID="user-tab.invite-code" style={buildWhiteTextStyle({ fontSize: 12 })}>
              {`邀请码：${info.inviteCode ?? ''}`}
            </Text>
            <IconButton
              testID="user-tab.copy-invite-code"
              label="复制邀请码"
              icon="copy"
              size={13}
              color={AppColors.white}
              hitSlop={8}
              style={styles.copy}
              onPress={copyInviteCode}
            />
          </View>
        ) : null}
      </Pressable>
      {info ? (
        <Pressable
          testID="user-tab.post-wx"
          hitSlop={8}
          onPress={doors.whenLoadedWith('/postWX', (loaded) => loaded.userInfo.weChatId, true)}
        >
          <Text style={buildWhiteTextStyle({ fontSize: 12 })}>上传微信号</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Figure({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text testID={testID} style={styles.figureValue}>
        {value}
      </Text>
    </View>
  );
}

function Earnings({ doors }: { doors: Doors }): React.ReactElement {
  const loaded = doors.loaded;
  const income = loaded?.incomestat;
  // The service's clock says whether this is one of the settlement days; before any reply it is not.
  const settling = loaded !== undefined && DateTimeUtil.isSettleTime();
  let balance = '￥0.00';
  if (loaded) balance = settling ? '结算中...' : amountText(income?.balance);
  return (
    <View style={styles.card}>
      <ImageBackground
        source={imageAsset(R.image_withdraw_header_bg)}
        resizeMode="cover"
        style={styles.balanceCard}
      >
        <Text style={styles.balanceLabel}>可提现金额：</Text>
        <Text testID="user-tab.balance" style={styles.balance}>
          {balance}
        </Text>
        <RoundConnerButton
          testID="user-tab.withdraw"
          text="提现"
          width={60}
          height={20}
          textSize={12}
          textColor={AppColors.black}
          color={settling ? AppColors.grey : AppColors.amber100}
          onPress={
            settling
              ? undefined
              : doors.whenLoadedWith('/withdraw', (state) => state.userInfo.isExistsAlipay === true, true)
          }
        />
      </ImageBackground>
      <ImageBackground
        source={imageAsset(R.image_withdraw_content_bg)}
        resizeMode="cover"
        style={styles.incomeCard}
      >
        <View style={styles.figureRow}>
          <Figure
            testID="user-tab.today-income"
            label="今日预估收益"
            value={amountText(income?.todayIncome)}
          />
          <Figure
            testID="user-tab.total-income"
            label="累积预估收益"
            value={amountText(income?.totalIncome)}
          />
        </View>
        <View style={styles.figureRow}>
          <Figure
            testID="user-tab.month-income"
            label="本月预估收益"
            value={amountText(income?.currentMonthIncome)}
          />
          <Figure
            testID="user-tab.last-month-income"
            label="上月预估收益"
            value={amountText(income?.lastMonthIncome)}
          />
        </View>
      </ImageBackground>
      <LinearGradient
        colors={AppGradients.upgrade}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.banner}
      >
        <Text style={styles.bannerText}>轻松升级导师，收益提高10倍</Text>
        <Pressable testID="user-tab.upgrade" hitSlop={8} onPress={doors.withToken('/privileges')}>
          <Text style={styles.bannerText}>查看升级进度&gt;&gt;</Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
}

function Count({
  label,
  value,
  testID,
  onPress,
}: {
  label: string;
  value: string;
  testID: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable testID={testID} style={styles.cell} onPress={onPress}>
      <Text testID={`${testID}.value`} style={styles.countValue}>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </Pressable>
  );
}

function Entry({
  label,
  testID,
  onPress,
  picture,
  glyph,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  picture?: ImageAssetPath;
  glyph?: GlyphName;
}): React.ReactElement {
  return (
    <Pressable testID={testID} role="button" style={styles.cell} onPress={onPress}>
      <View style={styles.icon}>
        {picture ? (
          <Image source={imageAsset(picture)} style={styles.icon} />
        ) : (
          <AntDesign name={glyph!} size={iconSize - 4} color={AppColors.black} />
        )}
      </View>
      <Text style={styles.cellLabel}>{label}</Text>
    </Pressable>
  );
}

function EmptyCell(): React.ReactElement {
  return <View style={styles.cell} />;
}

function UserCard({ doors }: { doors: Doors }): React.ReactElement {
  const info = doors.loaded?.userInfo;
  const counts = doors.loaded?.todayOrderstat;
  return (
    <View style={[styles.card, styles.whiteCard]}>
      <View style={styles.row}>
        <Count
          testID="user-tab.fans"
          label="我的粉丝"
          value={countText(info?.fansCount)}
          onPress={doors.whenLoaded('/fans')}
        />
        <Count
          testID="user-tab.today-promotion"
          label="今日推广订单"
          value={countText(counts?.promotion)}
          onPress={doors.whenLoadedWith('/orders', () => [0, true])}
        />
        <Count
          testID="user-tab.today-reward"
          label="今日奖励订单"
          value={countText(counts?.reward)}
          onPress={doors.whenLoadedWith('/orders', () => [1, true])}
        />
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <Entry
          testID="user-tab.earning"
          label="我的收益"
          picture={R.image_ic_earning}
          onPress={doors.whenLoaded('/earning')}
        />
        <Entry
          testID="user-tab.orders"
          label="我的订单"
          picture={R.image_ic_order}
          onPress={doors.whenLoaded('/orders')}
        />
        <Entry
          testID="user-tab.order-search"
          label="订单查询"
          picture={R.image_ic_order_search}
          onPress={doors.whenLoaded('/orderSearch')}
        />
        <EmptyCell />
      </View>
    </View>
  );
}

function TitledCard({ title, children }: { title: string; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={[styles.card, styles.whiteCard]}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>{children}</View>
    </View>
  );
}

function Blocks({ doors }: { doors: Doors }): React.ReactElement {
  return (
    <View testID={doors.loaded ? 'user-tab.loaded' : 'user-tab.signed-out'} style={styles.blocks}>
      <Header doors={doors} />
      <Earnings doors={doors} />
      <UserCard doors={doors} />
      <TitledCard title="我的工具">
        <Entry testID="user-tab.stars" label="我的收藏" glyph="star" onPress={doors.whenLoaded('/stars')} />
        <Entry
          testID="user-tab.detection-url"
          label="查链接"
          glyph="link"
          onPress={doors.withToken('/detectionUrl')}
        />
        <EmptyCell />
        <EmptyCell />
      </TitledCard>
      <TitledCard title="联系我们">
        <Entry
          testID="user-tab.questions"
          label="常见问题"
          glyph="question-circle"
          onPress={() => void Navigator.pushNamed('/questions')}
        />
        <Entry
          testID="user-tab.contact"
          label="联系客服"
          glyph="customer-service"
          onPress={() => void Navigator.pushNamed('/contact')}
        />
        <EmptyCell />
        <EmptyCell />
      </TitledCard>
    </View>
  );
}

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
  const [controller] = useState(() => new RefreshController());
  // The error view's load while it runs: a second tap meanwhile asks for nothing more.
  const retrying = useRef(false);
  const shown = state instanceof UserSuccessState ? state.userInfo : undefined;

  // The privileges page reads them; a change of session clears them.
  useEffect(() => {
    if (!shown) return;
    CurrentUser.vipName = shown.memberGradeName;
    CurrentUser.name = shown.nickName;
  }, [shown]);

  if (state instanceof UserFailedState) {
    return (
      <View testID="user-tab" style={styles.screen}>
        <EmptyErrorView
          onRetry={() => {
            if (retrying.current) return;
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
          renderItem={() => (loading ? <UserTabLoading /> : <Blocks doors={doors} />)}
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
  blocks: { paddingBottom: AppSpacing.large },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: AppSpacing.medium,
  },
  avatarColumn: { alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 4 },
  signedOutAvatar: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: AppColors.black,
  },
  badgeIcon: { width: 14, height: 14, marginRight: 2 },
  nameArea: { flex: 1, marginLeft: AppSpacing.medium, paddingTop: 4 },
  inviteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  copy: { marginLeft: 6 },
  card: {
    marginHorizontal: AppSpacing.medium,
    marginTop: AppSpacing.medium,
    borderRadius: R.dimen_tag_radius,
    overflow: 'hidden',
  },
  whiteCard: { backgroundColor: AppColors.white, padding: AppSpacing.medium },
  balanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  // The card's picture is red: its texts are white.
  balanceLabel: { fontSize: 14, color: AppColors.white },
  balance: { flex: 1, fontSize: 18, fontWeight: '600', color: AppColors.white },
  incomeCard: { paddingVertical: AppSpacing.small, backgroundColor: AppColors.white },
  figureRow: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', paddingVertical: AppSpacing.small },
  figureLabel: { fontSize: 12, color: AppColors.black, marginBottom: 6 },
  figureValue: { fontSize: 18, color: AppColors.primary },
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  bannerText: { fontSize: 12, color: AppColors.brown },
  row: { flexDirection: 'row' },
  secondRow: { marginTop: 15 },
  cell: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: 16, color: AppColors.black, marginBottom: 4 },
  cellLabel: { ...buildSmallTextStyle({ color: AppColors.black }), marginTop: 4 },
  icon: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: 16, color: AppColors.black },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: AppSpacing.medium,
  },
});
