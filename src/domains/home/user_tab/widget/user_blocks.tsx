/*
 * Stacks the five blocks of the page and hands the same `doors` to those that need it, so they all
 * show and act on one state. The entries differ in their gate: the favourites need a loaded
 * profile, the link check needs only a token, and the two contact entries push their route
 * directly, so they open while signed out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSpacing } from '@/config/theme';
import { Navigator } from '@/navigation/navigator';

import { TitledCard } from './card';
import { EmptyCell, Entry } from './cells';
import { type Doors } from './doors';
import { EarningsCard } from './earnings_card';
import { UserCard } from './user_card';
import { UserHeader } from './user_header';

/** The tab's content below the app bar, loaded or signed out. */
export function UserBlocks({ doors }: { doors: Doors }): React.ReactElement {
  // The test id follows `doors.loaded` alone. Each titled card has two entries and two empty
  // cells, so an entry keeps a quarter of the width instead of growing to half.
  return (
    <View testID={doors.loaded ? 'user-tab.loaded' : 'user-tab.signed-out'} style={styles.blocks}>
      <UserHeader doors={doors} />
      <EarningsCard doors={doors} />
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

/**
 * The cards bring only a top margin, so the space under the last one comes from here.
 */
const styles = StyleSheet.create({
  blocks: { paddingBottom: AppSpacing.large },
});
