/*
 * Draws modal cards and, on top of them, a ready-made question with a cancel and a confirm button.
 * `Dialog` makes an id and hands it down by context; `Dialog.Title` puts that id on its text,
 * which is how the card gets its name. Visibility belongs to the caller: a press on the backdrop
 * or a button just calls back, and the dialog stays until `visible` turns false.
 */
import { createContext, useContext, useEffect, useId, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TextButtonImpl } from './Buttons';
import { Portal } from './Portal';
import useHandleBack from './hooks/useHandleBack';
import { cx, useTw } from './tw';

export interface DialogProps {
  visible: boolean;
  onDismiss?: () => void;
  className?: string;
  /** The dialog's name; without one it is named by its `Dialog.Title`. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** The id that names a dialog after its title. */
const DialogTitleIdContext = createContext<string | undefined>(undefined);

/**
 * A centred card over a dimmed backdrop; fades in over 150 ms, disappears at once when hidden. The backdrop
 * is for the pointer only: the back key (Escape) is the dismissal assistive technology and keyboards use.
 */
export function Dialog({
  visible,
  onDismiss,
  className,
  accessibilityLabel,
  children,
}: DialogProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;
  // Unique to each mounted dialog, so two dialogs never share a title id.
  const titleId = useId();

  // The value also runs back to 0 while nothing is drawn, so the next opening fades in again;
  // reopened within the 150 ms, it goes on from the value reached. The cleanup stops the old run
  // before a new one starts on the same value.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, opacity]);

  // Has to stay below the hooks, which must run in the same order whether the dialog is shown or
  // not.
  if (!visible) return null;
  // The backdrop comes before the card, so the card lies above it. `box-none` lets presses beside
  // the card through to the backdrop. The side padding adds 16 to the safe area: a left inset of
  // 44 gives 60.
  return (
    <Animated.View
      testID="dialog-layer"
      style={[
        StyleSheet.absoluteFill,
        { zIndex: 10, alignItems: 'center', justifyContent: 'center', opacity },
      ]}
    >
      <Pressable
        testID="dialog-backdrop"
        focusable={false}
        aria-hidden
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.5)' }]}
      />
      <View
        pointerEvents="box-none"
        style={{
          width: '100%',
          alignItems: 'center',
          paddingLeft: insets.left + 16,
          paddingRight: insets.right + 16,
        }}
      >
        <View
          accessibilityRole={'dialog' as never}
          aria-modal
          accessibilityLabel={accessibilityLabel}
          aria-labelledby={accessibilityLabel ? undefined : titleId}
          style={tw.style(cx('w-full max-w-sm rounded-3xl overflow-hidden', className))}
        >
          <DialogTitleIdContext.Provider value={titleId}>{children}</DialogTitleIdContext.Provider>
        </View>
      </View>
    </Animated.View>
  );
}

function DialogTitle({ children }: { children?: ReactNode }) {
  const tw = useTw();
  // Undefined outside a `Dialog`; the title then simply has no id.
  const titleId = useContext(DialogTitleIdContext);
  return (
    <Text
      nativeID={titleId}
      accessibilityRole="header"
      style={tw.style('font-montserrat-bold text-xl text-at-text px-6 pt-6')}
    >
      {children}
    </Text>
  );
}

function DialogContent({ className, style, ...rest }: ViewProps & { className?: string }) {
  const tw = useTw();
  // `style` comes after the classes and wins over both the base padding and `className`.
  return <View {...rest} style={[tw.style(cx('p-6', className)), style]} />;
}

function DialogActions({ children, className }: { children?: ReactNode; className?: string }) {
  const tw = useTw();
  return (
    <View style={tw.style(cx('flex-row justify-end items-end gap-4 px-6 pb-6', className))}>
      {children}
    </View>
  );
}

// Attached to the function so that callers reach the parts through the one import of `Dialog`.
Dialog.Title = DialogTitle;
Dialog.Content = DialogContent;
Dialog.Actions = DialogActions;

export interface ConfirmationModalProps {
  visible: boolean;
  title?: string;
  body?: string;
  confirmButtonText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** The two-button question, drawn through the portal "confirmation-modal". */
export function ConfirmationModal({
  visible,
  title,
  body,
  confirmButtonText = 'Yes',
  onConfirm,
  onCancel,
}: ConfirmationModalProps) {
  const tw = useTw();
  // `Dialog` does not listen for the back key itself, so it is done here. While hidden the handler
  // returns false and leaves the key to others; while open it cancels and returns true to claim
  // it.
  useHandleBack(() => {
    if (!visible) return false;
    onCancel?.();
    return true;
  });
  return (
    <Portal name="confirmation-modal">
      <Dialog visible={visible} onDismiss={onCancel} className="bg-at-ui-bg">
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={tw.style('font-montserrat text-lg text-at-text')}>{body}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <TextButtonImpl className="text-blue-800 dark:text-blue-400" onPress={onCancel}>
            Cancel
          </TextButtonImpl>
          <TextButtonImpl className="text-blue-800 dark:text-blue-400" onPress={onConfirm}>
            {confirmButtonText}
          </TextButtonImpl>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
