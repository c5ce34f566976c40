import React, { useState, useSyncExternalStore } from 'react';
import {
  type ColorValue,
  type KeyboardTypeOptions,
  Platform,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { AppColors } from '@/config/theme';

import { type EdgeInsets, insetsStyle } from './edge_insets';

/**
 * Holds the text of one field for its form. A screen makes it once (for instance `useState(() => new
 * TextController())`) and reads `text` when it needs the value, so what the promoter typed stays as long as the
 * screen does, also while a dialog or another page covers it. `setText` changes what the field shows.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.setText('');
  }

  /** Calls the listener after every change of the text; returns what stops it. */
  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getText = (): string => this.value;
}

/** The text of a controller, for views that show it; they render again when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.addListener, controller.getText, controller.getText);
}

/**
 * What an input of `maxLength` keeps: the new text when it fits; the old one when it was full already (the
 * character typed is refused); otherwise the new text cut to the length (a pasted text), never between the two
 * halves of one character.
 */
export function limitLength(previous: string, next: string, maxLength: number): string {
  if (next.length <= maxLength) return next;
  if (previous.length >= maxLength) return previous;
  let cut = next.slice(0, maxLength);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return cut;
}

export interface RoundConnerTextFieldProps {
  hintText?: string;
  prefixIcon?: React.ReactNode;
  fillColor?: ColorValue;
  height?: number;
  radius?: number;
  /** Absent: 20 left and right (0 with a prefix icon), 0 top and bottom. */
  contentPadding?: EdgeInsets;
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
  /** Absent: the plain keyboard (it offers a new line in a field of more than one line). */
  keyboardType?: KeyboardTypeOptions;
  enabled?: boolean;
  /** For passwords: every character shows as "•" and the text cannot be copied or cut. */
  obscure?: boolean;
  /** The keyboard's action key; every field of the app shows the search key. */
  textInputAction?: ReturnKeyTypeOptions;
  /** Called with the field's text when the keyboard's action key is pressed. */
  onSubmit?: (text: string) => void;
  controller?: TextController;
  testID?: string;
}

/** The filled, borderless, rounded text field of the app's forms. It shows no character counter. */
export function RoundConnerTextField({
  hintText,
  prefixIcon,
  fillColor = AppColors.background,
  height = 40,
  radius = 30,
  contentPadding,
  maxLines = 1,
  minLines = 1,
  maxLength = 11,
  keyboardType,
  enabled = true,
  obscure = false,
  textInputAction = 'search',
  onSubmit,
  controller,
  testID,
}: RoundConnerTextFieldProps): React.ReactElement {
  const [ownController] = useState(() => new TextController());
  const field = controller ?? ownController;
  const text = useControllerText(field);
  const multiline = maxLines > 1 || minLines > 1;
  const padding =
    contentPadding !== undefined ? contentPadding : { horizontal: prefixIcon != null ? 0 : 20, vertical: 0 };

  return (
    <View
      testID={testID && `${testID}-box`}
      style={[
        styles.box,
        { height, borderRadius: radius, backgroundColor: fillColor },
        insetsStyle('padding', padding),
      ]}
    >
      {prefixIcon}
      <TextInput
        testID={testID}
        style={[styles.input, multiline && styles.multiline, webNoOutline]}
        value={text}
        onChangeText={(next) => {
          field.setText(limitLength(field.text, next, maxLength));
        }}
        placeholder={hintText}
        placeholderTextColor={AppColors.grey}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? Math.max(minLines, 1) : undefined}
        keyboardType={keyboardType ?? 'default'}
        editable={enabled}
        secureTextEntry={obscure}
        autoCorrect={!obscure}
        autoCapitalize="none"
        returnKeyType={textInputAction}
        onSubmitEditing={() => onSubmit?.(field.text)}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

// Browsers ring a focused input; the field draws no line in any state. React Native's style type has no "none".
const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 0,
    paddingVertical: 0,
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'left',
    textAlignVertical: 'center',
  },
  multiline: { textAlignVertical: 'top' },
});
