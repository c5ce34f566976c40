import React, { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/bloc';
import { buildSmallTextStyle } from '@/config/styles';
import { AppColors, useAppTheme } from '@/config/theme';
import { Navigator, usePageCloser } from '@/navigation/navigator';
import { DbHelper } from '@/utils/db_util';
import { IconButton } from '@/widget/icon_button';
import { RoundConnerTextField, TextController } from '@/widget/round_conner_textfield';

import { SearchBloc } from '../bloc/search_bloc';
import { SearchHistoryFindEvent } from '../bloc/search_event';
import { SearchHistorySuccessState } from '../bloc/search_state';

/**
 * The search box and the search history. A search opens the results for the text as typed (the empty text too);
 * when the results close, the history is read again, so the keyword just searched shows at its end. While the
 * results of one search are open (or opening), a further submit or tap searches nothing. The field
 * keeps its text for as long as the screen is open. The history shows only while the bloc's state is the
 * history's: while a search state is the last one, the area is empty.
 */
export function SearchScreen(): React.ReactElement {
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const [controller] = useState(() => new TextController());
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const close = usePageCloser();

  // The results page that this screen opened and that has not closed yet. The navigator drops a second push of
  // it while it opens and resolves that push at once: a history read then would queue behind the search and put
  // the results page back on its skeleton. So only the push that opened the page reads the history, once that
  // page has gone.
  const resultsOpen = useRef(false);

  const search = async (text: string) => {
    if (resultsOpen.current) return;
    resultsOpen.current = true;
    try {
      await Navigator.pushNamed('/searchResult', text);
    } finally {
      resultsOpen.current = false;
    }
    void bloc.add(new SearchHistoryFindEvent());
  };
  const remove = (text: string) => {
    DbHelper.getInstance().remove(text);
    void bloc.add(new SearchHistoryFindEvent());
  };

  const histories = state instanceof SearchHistorySuccessState ? state.histories : undefined;
  return (
    <View testID="search" style={styles.page}>
      <View style={{ height: insets.top, backgroundColor: AppColors.primary }} />
      <View style={styles.row}>
        <IconButton
          testID="search.back"
          label="返回"
          icon={Platform.OS === 'ios' ? 'left' : 'arrow-left'}
          size={24}
          color={AppColors.white}
          hitSlop={8}
          style={styles.back}
          onPress={() => close()}
        />
        <View style={styles.field}>
          <RoundConnerTextField
            testID="search.field"
            controller={controller}
            hintText="请输入商品名称"
            prefixIcon={<AntDesign name="search" size={16} color={AppColors.grey} style={styles.icon} />}
            fillColor={AppColors.white}
            height={30}
            radius={30}
            maxLength={999}
            textInputAction="search"
            onSubmit={(text) => void search(text)}
          />
        </View>
        <Pressable
          testID="search.submit"
          role="button"
          style={styles.submit}
          onPress={() => void search(controller.text)}
        >
          <Text style={styles.submitText}>搜索</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.history} contentContainerStyle={styles.historyContent}>
        {histories && (
          <>
            <Text style={styles.heading}>历史记录</Text>
            <View testID="search.history" style={styles.chips}>
              {histories.map((history) => (
                <View
                  key={history.id}
                  testID={`search.chip.${history.content ?? ''}`}
                  style={[styles.chip, { backgroundColor: theme.scaffoldBackgroundColor }]}
                >
                  <Pressable
                    testID="search.chip-text"
                    onPress={() => void search(history.content ?? '')}
                    style={styles.chipText}
                  >
                    <Text style={buildSmallTextStyle()}>{history.content}</Text>
                  </Pressable>
                  <IconButton
                    testID="search.chip-delete"
                    label="删除"
                    icon="close"
                    size={18}
                    color={AppColors.grey}
                    hitSlop={4}
                    onPress={() => remove(history.content ?? '')}
                  />
                </View>
              ))}
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    paddingLeft: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  icon: { marginHorizontal: 10 },
  submit: { paddingHorizontal: 10, height: 40, justifyContent: 'center' },
  submitText: { color: AppColors.white, fontSize: 14 },
  history: { flex: 1 },
  historyContent: { padding: 8 },
  heading: { fontSize: 14, color: AppColors.black, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    marginRight: 5,
    marginBottom: 5,
  },
  chipText: { marginRight: 4 },
});
