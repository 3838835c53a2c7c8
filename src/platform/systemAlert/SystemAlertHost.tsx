/*
 * Draws the first alert in the service's list as a card over a dimmed backdrop, and hands taps and
 * the back key to the service. The component keeps no alert state of its own: it subscribes to the
 * service, whose list changes when an alert is pressed or dismissed. That change renders the next
 * waiting alert, or nothing once the list is empty.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { appearance } from '../appearance';
import { backKey } from '../backKey';
import type { SystemAlertService } from './types';

/** The second click of a double tap: the first opened the alert, this one lands on it by accident. */
const isRepeatedClick = (event: GestureResponderEvent) =>
  ((event.nativeEvent as { detail?: unknown }).detail as number) > 1;

/**
 * `as const` keeps `'absolute'` a literal type, which the style types require where this is
 * spread.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const look = {
  light: { card: '#ffffff', title: '#1f1a1a', text: '#4a4a4a', button: '#c4142b' },
  dark: { card: '#2a3134', title: '#f3f0f0', text: '#c9cdcf', button: '#ff8a95' },
};

/** Draws the shown alert of the service above everything, like the system's own dialog. */
export function SystemAlertHost({ service }: { service: SystemAlertService }) {
  // React compares snapshots by identity, so the service must replace `open` when it changes, as
  // `AlertQueue` does. Pushing into the same array would not redraw the host.
  const open = useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.open,
  );
  const shown = open[0];

  // While an alert is up the back key belongs to it: it dismisses a cancelable one and is kept otherwise.
  useEffect(() => {
    // Without an alert no listener is registered, so the back key is left to the others.
    if (!shown) return;
    // What `addListener` returns serves as the effect's cleanup. The handler answers true even
    // when `dismiss` ignored an alert that is not cancelable.
    return backKey.addListener(() => {
      service.dismiss();
      return true;
    });
  }, [shown, service]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!shown) return null;
  // The scheme chosen in the app wins over the system's; light is the fallback when neither is
  // set.
  const colours = look[appearance.getAppColorScheme() ?? appearance.getColorScheme() ?? 'light'];
  return (
    <View style={styles.layer}>
      <Pressable
        focusable={false}
        aria-hidden
        style={styles.backdrop}
        onPress={(event) => {
          // `detail` counts clicks in quick succession: 1 passes and 2 is dropped. Where it is
          // absent, `undefined > 1` is false and the press counts.
          if (!isRepeatedClick(event)) service.dismiss();
        }}
      />
      <View
        accessibilityRole={'alertdialog' as never}
        aria-modal
        aria-label={shown.title}
        style={[styles.card, { backgroundColor: colours.card }]}
      >
        <Text style={[styles.title, { color: colours.title }]}>{shown.title}</Text>
        {shown.message ? (
          <Text style={[styles.message, { color: colours.text }]}>{shown.message}</Text>
        ) : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={(event) => {
                // The position in `shown.buttons` is what `pressButton` looks up, so the buttons
                // must be drawn in list order without filtering.
                if (!isRepeatedClick(event)) service.pressButton(index);
              }}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: colours.button }]}>
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent rather than the screen, so the place where the host is mounted
 * decides what it covers.
 */
const styles = StyleSheet.create({
  layer: {
    ...fill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  backdrop: { ...fill, backgroundColor: 'rgba(0,0,0,0.45)' },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 19, fontWeight: '600', marginBottom: 12, fontFamily: 'sans-serif' },
  message: { fontSize: 15, lineHeight: 21, marginBottom: 12, fontFamily: 'sans-serif' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 0.6, fontFamily: 'sans-serif' },
});
