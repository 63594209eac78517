import React, { useEffect, useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { applyMask, type MaskOptions, type MaskType } from '@/services/masks';

const PLACEHOLDER_COLOR = '#d0d0d0';

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 45,
    paddingLeft: 20,
    paddingTop: 0,
    paddingBottom: 0,
    backgroundColor: '#fff',
    color: '#555',
    fontSize: 14,
  },
  border: { borderWidth: 0.5, borderColor: '#CCC', borderRadius: 45 },
  multiline: { height: 80, borderRadius: 15, textAlignVertical: 'top' },
  content: { position: 'absolute', top: 0, right: 0, height: 45, justifyContent: 'center' },
  wrapper: { width: '100%' },
});

const OUTER_KEYS = new Set([
  'width',
  'minWidth',
  'maxWidth',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'zIndex',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
]);

/** With content drawn over the field, its placement moves to a wrapper so the content sits at the field's right end. */
function FieldFrame({
  style,
  children,
  render,
}: {
  style: StyleProp<TextStyle>;
  children?: React.ReactNode;
  render: (style: StyleProp<TextStyle>) => React.ReactElement;
}) {
  // The input keeps one place in the tree whether or not there is content beside it,
  // so that it is never rebuilt (and never loses focus) when that content comes and goes.
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(StyleSheet.flatten(style) ?? {})) (OUTER_KEYS.has(k) ? outer : inner)[k] = v;
  return (
    <View style={[styles.wrapper, outer as ViewStyle]}>
      {render([inner as TextStyle, { width: '100%' }])}
      {children == null ? null : (
        <View style={styles.content} pointerEvents="box-none">
          {children}
        </View>
      )}
    </View>
  );
}

/** Tells `onRef` the field's handle once, when it is first drawn. */
function useOnRef(onRef?: (input: TextInput) => void) {
  const input = useRef<TextInput>(null);
  const latest = useRef(onRef);
  useEffect(() => {
    latest.current = onRef;
  });
  useEffect(() => {
    if (input.current) latest.current?.(input.current);
  }, []);
  return input;
}

type EditingProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'placeholderTextColor'
  | 'onFocus'
  | 'onBlur'
  | 'onEndEditing'
  | 'onSubmitEditing'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'testID'
>;

export type TextFieldProps = EditingProps &
  Pick<
    TextInputProps,
    'autoCorrect' | 'inputMode' | 'secureTextEntry' | 'maxLength' | 'returnKeyType' | 'textAlign' | 'numberOfLines'
  > & {
    value?: string;
    onChangeText?: (text: string) => void;
    disabled?: boolean;
    multiline?: boolean;
    noborder?: boolean;
    style?: StyleProp<TextStyle>;
    onRef?: (input: TextInput) => void;
    children?: React.ReactNode;
  };

export function TextField({
  disabled,
  noborder,
  style,
  onRef,
  children,
  placeholderTextColor,
  ...rest
}: TextFieldProps) {
  const ref = useOnRef(onRef);
  const look = [styles.field, style, !noborder && styles.border, rest.multiline && styles.multiline];
  // Passwords and e-mail addresses are never corrected or spell-checked.
  const literal = rest.secureTextEntry !== undefined || rest.keyboardType === 'email-address';
  return (
    <FieldFrame
      style={look}
      render={(s) => (
        <TextInput
          {...rest}
          {...(literal ? { autoCorrect: false, spellCheck: false } : null)}
          ref={ref}
          editable={!disabled}
          placeholderTextColor={placeholderTextColor ?? PLACEHOLDER_COLOR}
          style={s}
        />
      )}
    >
      {children}
    </FieldFrame>
  );
}

export type MaskedTextFieldProps = EditingProps & {
  value?: string;
  onChangeText?: (text: string) => void;
  type: MaskType;
  options?: MaskOptions;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

export function MaskedTextField({
  value,
  onChangeText,
  type,
  options,
  disabled,
  style,
  children,
  placeholderTextColor,
  keyboardType,
  autoCapitalize,
  ...rest
}: MaskedTextFieldProps) {
  return (
    <FieldFrame
      style={[styles.field, styles.border, style]}
      render={(s) => (
        <TextInput
          {...rest}
          value={applyMask(type, options, value)}
          onChangeText={(text) => onChangeText?.(applyMask(type, options, text))}
          editable={!disabled}
          placeholderTextColor={placeholderTextColor ?? PLACEHOLDER_COLOR}
          keyboardType={keyboardType ?? 'numeric'}
          autoCapitalize={autoCapitalize || 'words'}
          style={s}
        />
      )}
    >
      {children}
    </FieldFrame>
  );
}
