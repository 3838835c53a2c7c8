// Asks before the store's navigation history leaves the current location.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { history, type Transition } from './history';

export interface PromptState {
  /** A transition is waiting for the answer. */
  visible: boolean;
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Blocks transitions while `when` is true; a blocked one waits for `onConfirm` (made) or `onCancel` (dropped). */
export function usePrompt(message: string, when: boolean = true): PromptState {
  const [pending, setPending] = useState<Transition | null>(null);
  // The same transition as the state. The state makes the prompt visible; the ref lets `onConfirm`
  // read it without being rebuilt for each one.
  const pendingRef = useRef<Transition | null>(null);
  const unblockRef = useRef<(() => void) | null>(null);

  // Also serves as `onCancel`: the transition is forgotten without a retry, and the block stays in
  // place.
  const clear = useCallback(() => {
    pendingRef.current = null;
    setPending(null);
  }, []);

  useEffect(() => {
    if (!when) return;
    const unblock = history.block((transition) => {
      // A further blocked move replaces the one that was waiting, so an answer applies to the
      // latest.
      pendingRef.current = transition;
      setPending(transition);
    });
    unblockRef.current = unblock;
    // Runs when `when` turns false or the component unmounts; a move still waiting is dropped, not
    // made.
    return () => {
      unblock();
      if (unblockRef.current === unblock) unblockRef.current = null;
      clear();
    };
  }, [when, clear]);

  // The order matters. The transition is read before `clear` empties the ref, and the block is
  // lifted before `retry`, which would otherwise be caught by the same block and ask again.
  const onConfirm = useCallback(() => {
    const transition = pendingRef.current;
    clear();
    unblockRef.current?.();
    unblockRef.current = null;
    transition?.retry();
  }, [clear]);

  return { visible: pending !== null, message, onConfirm, onCancel: clear };
}

export interface PromptProps {
  message: string;
  when?: boolean;
}

/**
 * Shows the question only while a move is waiting. A close request from the platform, such as the
 * Android back button, counts as "No".
 */
export function Prompt({ message, when = true }: PromptProps) {
  const prompt = usePrompt(message, when);
  if (!prompt.visible) return null;
  return (
    <Modal transparent visible onRequestClose={prompt.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.message}>{prompt.message}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={prompt.onCancel} style={styles.button}>
              <Text style={styles.buttonText}>No</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={prompt.onConfirm} style={styles.button}>
              <Text style={styles.buttonText}>Yes</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `as const` keeps values such as 'row' and '600' as literal types, which the style props require;
 * plain strings would not type-check.
 */
const styles = {
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 24, width: '90%', maxWidth: 384 },
  message: { fontSize: 18, color: '#111' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 24 },
  button: { paddingVertical: 8, paddingHorizontal: 4 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#1e40af' },
} as const;
