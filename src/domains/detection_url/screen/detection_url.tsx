/*
 * Takes a text from the search field, checks that it holds a link and sends it whole through the
 * bloc, then draws the result area from the bloc's state. The button and the keyboard's search key
 * both end in `lookUp`, which lets one lookup run at a time. A running lookup shows a placeholder,
 * a success shows the text, and a failure shows nothing. A lookup that ends without any answer
 * leaves the bloc in its initial state, so the page remembers that emission itself to take the
 * placeholder away.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { useBloc, useBlocState } from '@/bloc';
import { AppColors } from '@/config/theme';
import { KeyboardUtil } from '@/utils/keyboard_util';
import { StringUtil } from '@/utils/string_util';
import { ToastUtil } from '@/utils/toast_util';
import { FormAppBar } from '@/widget/form_app_bar';
import { PKLineSkeleton } from '@/widget/pk_skeleton';
import { RoundConnerTextField, TextController } from '@/widget/round_conner_textfield';
import { TabHeaderBG } from '@/widget/tab_header_bg';

import { DetectionUrlBloc } from '../bloc/detection_url_bloc';
import { DetectionUrlRequestEvent } from '../bloc/detection_url_event';
import { DetectionUrlInitial, DetectionUrlSuccessState } from '../bloc/detection_url_state';

/**
 * The longest text the field keeps: of 100 characters typed or pasted, the last is dropped.
 */
export const detectionUrlMaxLength = 99;

/**
 * "/detectionUrl": the promoter pastes a link, or a text holding one, and the service's answer about it shows under
 * the search row. No dialog, no toast but the one for a text without a link.
 */
export function DetectionUrlScreen(): React.ReactElement {
  const bloc = useBloc(DetectionUrlBloc);
  const state = useBlocState(bloc);
  // Created once by the initialiser function and kept across renders, so the typed text survives
  // each change of state.
  const [field] = useState(() => new TextController());
  // The lookup whose reply brought no answer at all: the placeholder goes rather than shimmer for ever.
  const [unanswered, setUnanswered] = useState<object | null>(null);
  // One lookup at a time: the second tap of a double tap, or the keyboard's search key meanwhile, asks nothing.
  const looking = useRef(false);

  const lookUp = (text: string) => {
    // A ref rather than state: it changes at once, so a second tap that comes before the next
    // render already sees it.
    if (looking.current) return;
    // Checked before the lock is taken, so a text without a link leaves the page ready for the
    // next try.
    if (!StringUtil.hasUrl(text)) {
      ToastUtil.show('未检测到链接');
      return;
    }
    looking.current = true;
    void (async () => {
      try {
        // The wait lasts until the bloc has dealt with the event. `finally` frees the lock even if
        // this throws; otherwise no further lookup could start.
        await bloc.add(new DetectionUrlRequestEvent(text));
      } finally {
        looking.current = false;
      }
      // Still initial after the request has ended means that no answer came. The emission is
      // stored, not a plain flag, so the mark applies to this lookup alone.
      const emission = bloc.emission;
      if (emission.state instanceof DetectionUrlInitial) setUnanswered(emission);
    })();
  };

  // Compared by identity: the next lookup makes a new emission, which no longer matches the stored
  // one, so its placeholder shows without any reset.
  const running = state instanceof DetectionUrlInitial && unanswered !== bloc.emission;

  return (
    <View testID="detection-url" style={styles.page}>
      <FormAppBar title="链接查询" />
      <View style={styles.body}>
        <TabHeaderBG height={70} style={styles.band} />
        <View style={styles.row}>
          <View style={styles.field}>
            <RoundConnerTextField
              testID="detection-url.field"
              controller={field}
              hintText="请输入需要查询的链接"
              prefixIcon={<AntDesign name="search" size={18} color={AppColors.grey} style={styles.icon} />}
              fillColor={AppColors.white}
              height={40}
              maxLength={detectionUrlMaxLength}
              textInputAction="search"
              onSubmit={lookUp}
            />
          </View>
          <Pressable
            testID="detection-url.search"
            role="button"
            aria-label="查询"
            style={styles.search}
            onPress={() => {
              KeyboardUtil.hiddenKeyboard();
              // Reads the controller at the moment of the tap; the keyboard's search key passes
              // its text to `lookUp` directly.
              lookUp(field.text);
            }}
          >
            <AntDesign name="search" size={20} color={AppColors.white} />
          </Pressable>
        </View>
        <View testID="detection-url.result" style={styles.result}>
          {running ? <PKLineSkeleton widthFactor={0.9} /> : null}
          {state instanceof DetectionUrlSuccessState ? (
            <View style={styles.answerRow}>
              <View style={styles.rule} />
              <Text testID="detection-url.answer" style={styles.answer}>
                {state.text}
              </Text>
              <View style={styles.rule} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `band` is taken out of the layout and rendered before the row, so it lies behind the search
 * field instead of pushing it down. In the answer row the two rules share the width left by the
 * text, and `minWidth` keeps 16 of each when a long answer shrinks and wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 15 },
  field: { flex: 1 },
  icon: { marginHorizontal: 10 },
  search: {
    width: 40,
    height: 40,
    marginLeft: 10,
    borderRadius: 8,
    backgroundColor: AppColors.orangeAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  result: { marginTop: 40, alignItems: 'center', paddingHorizontal: 10 },
  answerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rule: { flex: 1, minWidth: 16, height: 1, backgroundColor: AppColors.primary, marginHorizontal: 8 },
  answer: { fontSize: 20, color: AppColors.black, textAlign: 'center', flexShrink: 1 },
});
