/*
 * Draws one bordered text input with an optional green check mark, an eye button for passwords and
 * a message underneath. What is typed lives in the input itself, not in React state: `value` only
 * seeds it and changes go out through `onValueChange`, so the parent need not render for a key.
 * The one state held here is whether a password is readable. A non-empty `error` turns the border
 * red, marks the input invalid and prints the message.
 */
import { useState, type ComponentRef, type Ref } from 'react';
import {
  TextInput,
  Text,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { autoCompleteToken } from '@/components/ui/accessibility';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { IconoirBold } from '@/components/ui/icons';
import { cx, useTw } from '@/components/ui/tw';
import { usePlaceholderTextColor } from '@/components/ui/usePlaceholderTextColor';

/**
 * What `textInputRef` receives: the inner TextInput itself, so a form can move the focus to it.
 */
export type TextInputHandle = ComponentRef<typeof TextInput>;

export interface KestroInputFieldProps {
  /**
   * 'email' picks the e-mail keyboard, 'password' hides the text and adds the eye button; neither
   * checks what is typed.
   */
  type?: 'password' | 'email' | 'text';
  /** The text shown at mount; later changes do not replace what was typed. */
  value?: string;
  onValueChange?: (text: string) => void;
  /**
   * Not passed on when `multiline` is set, so such a field never submits from the keyboard.
   */
  onSubmit?: () => void;
  /**
   * Only 'go' and 'next' are repeated as `enterKeyHint`; other values reach `returnKeyType` alone.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * An empty string counts as no error.
   */
  error?: string;
  placeholder?: string;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  textInputRef?: Ref<TextInputHandle>;
  onFocus?: () => void;
  /**
   * Adds the check mark and nothing else; the caller decides when, and an `error` does not hide
   * it.
   */
  validated?: boolean;
  /** Several lines, written from the top; the return key starts a new line. */
  multiline?: boolean;
  /**
   * Goes on the bordered row after its own styles, so it can override them; the message below is
   * unaffected.
   */
  style?: StyleProp<ViewStyle>;
}

/** The rounded text field of the account forms. */
export function KestroInputField({
  type = 'text',
  value,
  onValueChange,
  onSubmit,
  returnKeyType,
  error,
  placeholder,
  autoComplete,
  textContentType,
  textInputRef,
  onFocus,
  validated = false,
  multiline = false,
  style,
}: KestroInputFieldProps) {
  const tw = useTw();
  const placeholderColor = usePlaceholderTextColor();
  // Kept per mount, so a password field mounted again starts hidden.
  const [shown, setShown] = useState(false);
  const isPassword = type === 'password';
  return (
    <View style={tw`mb-4`}>
      <View
        style={[
          tw.style(
            'flex-row rounded-2xl border bg-at-ui-bg px-4 min-h-[50px]',
            multiline ? 'items-start' : 'items-center',
            error ? 'border-red-600' : 'border-at-subtle-border',
          ),
          style,
        ]}
      >
        <TextInput
          ref={textInputRef}
          defaultValue={value}
          onChangeText={onValueChange}
          onSubmitEditing={multiline ? undefined : onSubmit}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : undefined}
          onFocus={onFocus}
          returnKeyType={returnKeyType}
          enterKeyHint={
            returnKeyType === 'go' ? 'go' : returnKeyType === 'next' ? 'next' : undefined
          }
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          autoComplete={autoCompleteToken(autoComplete)}
          textContentType={textContentType}
          keyboardType={type === 'email' ? 'email-address' : 'default'}
          secureTextEntry={isPassword && !shown}
          autoCapitalize="none"
          autoCorrect={false}
          caretHidden={false}
          contextMenuHidden={false}
          aria-invalid={error ? true : undefined}
          style={[
            tw.style(
              'flex-1 py-3 font-montserrat text-base text-at-text',
              multiline && 'min-h-[140px]',
            ),
            { outlineStyle: 'none' } as object,
          ]}
        />
        {validated ? (
          <View testID="field-validated" style={tw`ml-2`}>
            <IconoirBold name="check-circle" className="text-xl text-green-600" />
          </View>
        ) : null}
        {isPassword ? (
          <PressableOpacity
            accessibilityLabel="Show Password"
            accessibilityState={{ checked: shown }}
            hitSlop={10}
            onPress={() => setShown((s) => !s)}
            className="ml-2"
          >
            <IconoirBold
              name={shown ? 'eye' : 'eye-closed'}
              className="text-xl text-at-subtle-text"
            />
          </PressableOpacity>
        ) : null}
      </View>
      {error ? (
        <Text
          accessibilityRole={'alert' as never}
          style={tw.style(cx('mt-1 text-right font-montserrat-bold text-sm text-at-accent-text'))}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}
