/*
 * Lists the groups of frequently asked questions and shows a tapped group's HTML on a page of its
 * own. Title and HTML travel together from `questionsMap` through the row and `openGroup` to the
 * detail page as plain props. No bloc or request is involved, so neither page has a loading or
 * failure state.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { buildDefaultTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';
import { Navigator } from '@/navigation/navigator';
import { FormAppBar } from '@/widget/form_app_bar';
import { HtmlView } from '@/widget/html_view';

import { questionsMap } from '../models/questions_map';

/** One group's questions and answers, on a page of its own under the group's title. */
export function QuestionDetailScreen({ title, html }: { title: string; html: string }): React.ReactElement {
  // The padding goes to the HTML content and not to the page, so the app bar keeps the full width.
  return (
    <View testID="question-detail-screen" style={styles.detailPage}>
      <FormAppBar title={title} />
      <HtmlView html={html} contentStyle={styles.detailContent} testID="question-detail.html" />
    </View>
  );
}

/**
 * Pushes a builder instead of a route name, since the page needs the group's title and HTML as
 * props. It uses no bloc, hence the two empty lists.
 */
function openGroup(title: string, html: string): void {
  void Navigator.push(() => ({
    screen: <QuestionDetailScreen title={title} html={html} />,
    blocs: [],
    owned: [],
  }));
}

function GroupRow({
  title,
  html,
  index,
}: {
  title: string;
  html: string;
  /**
   * Serves the testIDs alone; what a tap opens depends on the title and the HTML.
   */
  index: number;
}): React.ReactElement {
  return (
    <Pressable
      testID={`questions.row.${index}`}
      role="button"
      style={styles.row}
      onPress={() => openGroup(title, html)}
    >
      <Text testID={`questions.row.${index}.title`} style={[buildDefaultTextStyle(), styles.rowTitle]}>
        {title}
      </Text>
      <AntDesign name="right" size={16} color={chevronColor} />
    </Pressable>
  );
}

/** The frequently asked questions, one row per group; a row opens the group's answers. Works signed out. */
export function QuestionsScreen(): React.ReactElement {
  // The title is the list key, so two groups must not share one.
  return (
    <View testID="questions-screen" style={styles.page}>
      <FormAppBar title="常见问题" />
      <FlatList
        data={questionsMap}
        keyExtractor={([title]) => title}
        renderItem={({ item: [title, html], index }) => <GroupRow title={title} html={html} index={index} />}
      />
    </View>
  );
}

/**
 * Declared below the row that uses it, which works because the row reads it only when it renders,
 * after the module has finished loading.
 */
const chevronColor = AppColors.black45;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  // The page's background shows through the gap under each row as a hairline.
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    marginBottom: 0.8,
  },
  rowTitle: { flex: 1 },
  detailPage: { flex: 1, backgroundColor: AppColors.white },
  detailContent: { padding: 10 },
});
