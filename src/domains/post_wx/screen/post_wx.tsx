import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc } from '@/bloc';
import { usePageCloser, useRouteArg } from '@/navigation/navigator';
import { ToastUtil } from '@/utils/toast_util';
import { useBusyDialog } from '@/utils/use_busy_dialog';
import { FormPage, FormSubmitButton } from '@/widget/form_page';
import { RoundConnerTextField, TextController } from '@/widget/round_conner_textfield';

import { PostwxBloc } from '../bloc/postwx_bloc';
import { PostwxEvent } from '../bloc/postwx_event';
import { PostwxFailedState, PostwxSuccessState } from '../bloc/postwx_state';

/** WeChat ids are 6 to 20 characters; the field takes the longest. */
export const weChatIdMaxLength = 20;

/**
 * "/postWX", opened with the promoter's current WeChat id or none: uploads the id typed, under a busy dialog, and
 * closes with `true` once the service has it, so that the user centre reloads the profile. A failure keeps the
 * screen with what was typed.
 */
export function PostWXScreen(): React.ReactElement {
  const bloc = useBloc(PostwxBloc);
  const current = useRouteArg('/postWX');
  const [field] = useState(() => new TextController(typeof current === 'string' ? current : ''));
  const busy = useBusyDialog();
  const close = usePageCloser();

  const send = async (weChatId: string) => {
    const outcome = await busy.run(
      '上传中...',
      () => bloc.add(new PostwxEvent(weChatId)),
      PostwxSuccessState,
      PostwxFailedState,
    );
    if (outcome?.kind === 'success') {
      ToastUtil.show('上传成功');
      // Its own page: the clipboard-link dialog may have come up above it meanwhile.
      close(true);
    } else if (outcome?.kind === 'failure') {
      ToastUtil.show(`上传失败:${outcome.state.message}`);
    }
  };

  const upload = () => {
    if (busy.running) return;
    const weChatId = field.text;
    if (weChatId.length === 0) {
      ToastUtil.show('微信号不能为空');
      return;
    }
    void send(weChatId);
  };

  return (
    <FormPage title="上传微信号" contentStyle={styles.content}>
      <RoundConnerTextField
        testID="post-wx.field"
        controller={field}
        hintText="上传微信号，便于粉丝和推荐人联系您"
        height={40}
        radius={30}
        maxLength={weChatIdMaxLength}
        textInputAction="done"
      />
      <FormSubmitButton testID="post-wx.submit" text="确定" onPress={upload} />
    </FormPage>
  );
}

const styles = StyleSheet.create({ content: { padding: 15 } });
