import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image as NetworkImage } from 'expo-image';

import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { imageAsset } from '@/config/assets';
import { R } from '@/config/r';
import { buildDefaultTextStyle, buildSmallTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';
import { Navigator } from '@/navigation/navigator';
import { ClipboardUtil } from '@/utils/clipboard_util';
import { sayIfNothingCame } from '@/utils/no_outcome';
import { type ScreenScale, useScreenUtil } from '@/utils/screen_util';
import { ToastUtil } from '@/utils/toast_util';
import { EmptyErrorView } from '@/widget/empty_error_view';
import { PKDoubleLineSkeleton, PKLineSkeleton, PKRectSkeleton } from '@/widget/pk_skeleton';
import { SmartRefresher } from '@/widget/refresh/refresh_list';
import { usePagedRefresher } from '@/widget/refresh/use_paged_refresher';
import { RoundConnerButton } from '@/widget/round_conner_button';
import { TabHeaderBG } from '@/widget/tab_header_bg';

import { BoardBloc } from '../bloc/board_bloc';
import { BoardRequestEvent } from '../bloc/board_event';
import { BoardFailedState, BoardSuccessState } from '../bloc/board_state';
import { type Board } from '../models/board';

/** The height of the coloured band behind the top of the page. */
const headerBandHeight = 100;
/** The loading view always shows this many rows, whatever the service's page size. */
const loadingRowCount = 10;
/** What a request that ended with neither posts nor a message of the service shows. */
const borderRed = AppColors.primary;

/**
 * The white box of a post row and of a loading row: the design's h units at its sides and w units above and
 * below inside, h units at its sides and 2.5 px above and below outside.
 */
function boxStyle(s: ScreenScale) {
  return {
    paddingHorizontal: s.h(10),
    paddingVertical: s.w(10),
    marginHorizontal: s.h(10),
  };
}

/** Puts a post's text on the clipboard; an absent or empty text leaves the clipboard as it was. */
function copyContent(board: Board): void {
  ClipboardUtil.copy(board.content);
  ToastUtil.show('复制成功');
}

/** Opens the picture full screen, with the post's one address and that address as the transition's tag. */
function openPicture(url: string): void {
  void Navigator.pushNamed('/photo', [[url], url]);
}

/** One promotion post: the app's icon, its name and the post's time, the copy button, the text and the picture. */
export const BoardItem = React.memo(function BoardItem({ board }: { board: Board }): React.ReactElement {
  const s = useScreenUtil();
  const icon = s.w(30);
  const url = board.imgUrl;
  return (
    <View testID="board-item" style={[styles.box, boxStyle(s)]}>
      <View style={[styles.icon, { width: icon, height: icon }]}>
        <Image
          source={imageAsset(R.image_ic_launcher)}
          resizeMode="cover"
          style={{ width: icon, height: icon, borderRadius: Math.min(30, icon / 2) }}
        />
      </View>
      <View style={[styles.column, { marginLeft: s.w(10) }]}>
        <View style={styles.headRow}>
          <View style={styles.grow}>
            <Text style={buildDefaultTextStyle()}>{R.string_app_name}</Text>
            <Text testID="board-item.time" style={buildSmallTextStyle()}>
              {board.createDateTime ?? ''}
            </Text>
          </View>
          <RoundConnerButton
            testID="board-item.copy"
            text="复制文字"
            color={AppColors.white}
            borderSide={{ color: borderRed }}
            textColor={borderRed}
            textSize={12}
            width={s.w(90)}
            height={s.w(25)}
            onPress={() => copyContent(board)}
          />
        </View>
        <Text testID="board-item.content" style={[buildDefaultTextStyle(), styles.content]}>
          {board.content ?? ''}
        </Text>
        <Pressable
          testID="board-item.picture"
          accessibilityRole="imagebutton"
          aria-label="查看图片"
          disabled={!url}
          onPress={url ? () => openPicture(url) : undefined}
          style={{ width: s.w(60), height: s.w(120) }}
        >
          {url ? (
            <NetworkImage
              source={{ uri: url }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              draggable={false}
            />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
});

/** A post row's place while the posts load: the same box, with shimmering shapes for its parts. */
function LoadingRow(): React.ReactElement {
  const s = useScreenUtil();
  return (
    <View testID="board-loading-row" style={[styles.box, boxStyle(s)]}>
      <View style={[styles.icon, { width: s.w(30), height: s.w(30) }]}>
        <PKRectSkeleton widthFactor={0.1} heightFactor={0.1} />
      </View>
      <View style={[styles.column, { marginLeft: s.w(10) }]}>
        <View style={styles.headRow}>
          <View style={[styles.grow, styles.clip]}>
            <PKDoubleLineSkeleton firstWidthFactor={0.1} secondWidthFactor={0.4} />
          </View>
          <View style={[styles.clip, { width: s.w(90), height: s.w(25) }]}>
            <PKLineSkeleton widthFactor={0.1} />
          </View>
        </View>
        <View style={styles.content}>
          {Array.from({ length: 5 }, (_, i) => (
            <View key={i} style={i > 0 ? styles.lineGap : undefined}>
              <PKLineSkeleton widthFactor={0.5} />
            </View>
          ))}
        </View>
        <PKRectSkeleton widthFactor={0.2} heightFactor={0.4} />
      </View>
    </View>
  );
}

/** Ten loading rows, one under another, on the screen's background colour. */
function LoadingRows(): React.ReactElement {
  return (
    <View testID="board-loading" style={styles.loading}>
      {Array.from({ length: loadingRowCount }, (_, i) => (
        <LoadingRow key={i} />
      ))}
    </View>
  );
}

function EmptyPosts({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return <EmptyErrorView text="暂无数据" onRetry={onRetry} />;
}

const keyOf = (_board: Board, index: number) => String(index);
const renderBoard = ({ item }: { item: Board }) => <BoardItem board={item} />;

/**
 * One sub-tab of the materials tab: the posts of one kind, from the `BoardBloc` above it. It asks for the first
 * page after its first frame, that is when the promoter first opens the sub-tab, and then only on a pull-down
 * (the first page again), a tap on the empty view, or the list scrolled to its end (the next page).
 *
 * Until the first page is there the page shows ten loading rows. A failed request shows its message as a toast
 * and the loading rows again, inside the pull-to-refresh list, so that a pull-down loads the sub-tab again. A
 * request that ends with no state at all (null data, a reply that does not fit) while no posts are shown ends the
 * same way, with "请求失败"; with posts shown, they stay as they are.
 */
export function BoardTabView({ tp }: { tp: number }): React.ReactElement {
  const bloc = useBloc(BoardBloc);
  const state = useBlocState(bloc);
  const started = useRef(false);
  // The first request is over, whatever it brought: from now on the page can be pulled down.
  const [asked, setAsked] = useState(false);

  const paged = usePagedRefresher(bloc, (isLoadMore) => new BoardRequestEvent(isLoadMore, tp), {
    success: BoardSuccessState,
    failure: BoardFailedState,
    onSettled: (outcome) => {
      setAsked(true);
      sayIfNothingCame(outcome, !(bloc.state instanceof BoardSuccessState));
    },
  });

  useEffect(() => {
    // Once per page, also when the view is taken down and put back to check its effects in development.
    if (started.current) return;
    started.current = true;
    void paged.loadFirstPage();
  }, [paged]);

  useBlocListener(bloc, (next) => {
    if (next instanceof BoardFailedState) ToastUtil.show(next.message);
  });

  const boards = state instanceof BoardSuccessState ? state.boards : undefined;
  return (
    <View testID={`board-tabview.${tp}`} style={styles.page}>
      <TabHeaderBG height={headerBandHeight} style={styles.band} />
      {boards || asked || state instanceof BoardFailedState ? (
        <SmartRefresher
          testID={`board-tabview.${tp}.list`}
          {...paged.refresher}
          data={boards ?? []}
          keyExtractor={keyOf}
          renderItem={renderBoard}
          ListEmptyComponent={
            boards ? <EmptyPosts onRetry={() => void paged.loadFirstPage()} /> : LoadingRows
          }
          showsVerticalScrollIndicator={false}
        />
      ) : (
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
          <LoadingRows />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderRadius: R.dimen_tag_radius,
    marginVertical: 2.5,
  },
  icon: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  headRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  clip: { overflow: 'hidden' },
  content: { marginVertical: 10 },
  lineGap: { marginTop: 6 },
  loading: { flexGrow: 1, backgroundColor: AppColors.background },
});
