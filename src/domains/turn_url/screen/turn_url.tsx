import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { buildDefaultTextStyle, buildSmallTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';
import { ClipboardUtil } from '@/utils/clipboard_util';
import { ToastUtil } from '@/utils/toast_util';
import { useBusyDialog } from '@/utils/use_busy_dialog';
import { FormAppBar } from '@/widget/form_app_bar';
import { RoundConnerButton } from '@/widget/round_conner_button';
import { RoundConnerTextField, TextController } from '@/widget/round_conner_textfield';

import { TurnUrlBloc } from '../bloc/turn_url_bloc';
import { TurnUrlRequestEvent } from '../bloc/turn_url_event';
import {
  TurnUrlFailedState,
  TurnUrlInitial,
  type TurnUrlState,
  TurnUrlSuccessState,
} from '../bloc/turn_url_state';

export const turnUrlMaxLength = 999;
const boxLines = 20;
const lineHeight = 20;

/** What the box shows for a state: the turned text, the text being turned, or nothing. */
function boxTextOf(state: TurnUrlState | undefined): string {
  if (state instanceof TurnUrlSuccessState) return state.result.conversionText ?? '';
  if (state instanceof TurnUrlInitial) return state.text;
  return '';
}

/**
 * "/turnUrl": the promoter pastes a text with links, turns them into his own promotion links and copies the result.
 * After a success the box holds the turned text and can only be copied; a failed turn empties the box.
 */
export function TurnUrlScreen(): React.ReactElement {
  const bloc = useBloc(TurnUrlBloc);
  const state = useBlocState(bloc);
  const [box] = useState(() => new TextController(boxTextOf(bloc.state)));
  const [boxHeight, setBoxHeight] = useState(boxLines * lineHeight);
  const busy = useBusyDialog();
  const succeeded = state instanceof TurnUrlSuccessState ? state : undefined;

  useBlocListener(bloc, (next) => {
    // Each new state decides the box's text; typing in between is left alone.
    box.setText(boxTextOf(next));
  });

  const turn = async (text: string) => {
    const outcome = await busy.run(
      '转链中...',
      () => bloc.add(new TurnUrlRequestEvent(text)),
      TurnUrlSuccessState,
      TurnUrlFailedState,
      // A reply that did not fit the result brought no state: the turn failed all the same.
      { ownsNothing: true },
    );
    if (outcome === undefined) return;
    ToastUtil.show(outcome.kind === 'success' ? '转链成功' : '转链失败');
  };

  const onPress = () => {
    if (succeeded) {
      ClipboardUtil.copy(succeeded.result.conversionText);
      ToastUtil.show('复制成功');
      return;
    }
    if (busy.running) return;
    const text = box.text;
    if (text.trim().length === 0) {
      ToastUtil.show('待转链接不能为空');
      return;
    }
    void turn(text);
  };

  return (
    <View testID="turn-url" style={styles.page}>
      <FormAppBar title="转链" />
      <View style={styles.body}>
        <Text style={[buildSmallTextStyle({ color: AppColors.primary }), styles.note]}>
          通过转链后链接所产生的订单才能计为您的收益
        </Text>
        <Text style={[buildDefaultTextStyle(), styles.label]}>待转链接</Text>
        <View
          style={styles.boxArea}
          onLayout={(event) => setBoxHeight(Math.max(lineHeight * 3, event.nativeEvent.layout.height))}
        >
          <RoundConnerTextField
            testID="turn-url.box"
            controller={box}
            hintText="请将您要推广的内容粘贴到这里"
            minLines={boxLines}
            maxLines={boxLines}
            maxLength={turnUrlMaxLength}
            radius={5}
            height={boxHeight}
            contentPadding={10}
            textInputAction="search"
            enabled={!succeeded}
          />
        </View>
        <RoundConnerButton
          testID="turn-url.button"
          color={AppColors.primary}
          margin={10}
          text={succeeded ? '复制链接' : '转链'}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 10 },
  note: { backgroundColor: AppColors.background, padding: 8, borderRadius: 5 },
  label: { marginTop: 12, marginBottom: 8 },
  boxArea: { flex: 1 },
});
