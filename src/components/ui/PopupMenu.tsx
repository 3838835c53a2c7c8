// The platform's pop-up menu: a titled list of checkable items, opened from its trigger and anchored below it.
// Arrow keys, Home and End move between the items, Enter or Space chooses one, the back key (Escape) and a
// touch outside close it; the focus returns to the trigger.
import { useCallback, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IconoirBold } from './icons/Iconoir';
import { PointerBackdrop } from './PointerBackdrop';
import useHandleBack from './hooks/useHandleBack';
import { Portal } from './Portal';
import { PressableOpacity } from './PressableOpacity';
import { cx, useTw } from './tw';
import { keyboardFocus } from '@/platform/focus';

export interface PopupMenuItem {
  key: string;
  label: string;
  selected?: boolean;
  /** Runs when the item is chosen, after the menu has closed. */
  onSelect: () => void;
}

export interface PopupMenuProps {
  /** The heading above the items; without one the menu is named by `accessibilityLabel`. */
  title?: string;
  items: readonly PopupMenuItem[];
  /** Actions rather than choices: no check marks, and each row takes `itemStyle` and `itemTextStyle`. */
  plain?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  hitSlop?: number;
  /** The trigger's content; pressing it opens the menu. */
  children?: ReactNode;
  /** Style of the trigger. */
  style?: StyleProp<ViewStyle>;
  className?: string;
  accessibilityLabel?: string;
  testID?: string;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type ViewHandle = ComponentRef<typeof View>;

const GAP = 4;
const EDGE = 8;

const focus = (target: unknown) => keyboardFocus.focus(target);

/**
 * Where the panel goes: below the trigger, or above it when it would leave the window; from the trigger's
 * left edge, moved left as far as needed to keep it inside the window (a trigger at the right edge).
 */
export function menuPlacement(
  anchor: Rect,
  origin: { x: number; y: number },
  panel: { width: number; height: number },
  window: { width: number; height: number },
): { top: number; left: number } {
  const below = anchor.y + anchor.height + GAP;
  const fitsBelow = below + panel.height <= window.height - EDGE;
  const top = fitsBelow ? below : Math.max(origin.y + EDGE, anchor.y - GAP - panel.height);
  const left = Math.max(EDGE, Math.min(anchor.x, window.width - EDGE - panel.width));
  return { top: top - origin.y, left: left - origin.x };
}

function MenuPanel({
  title,
  label,
  items,
  anchor,
  onClose,
  onChoose,
  plain,
  itemStyle,
  itemTextStyle,
}: {
  title?: string;
  label?: string;
  items: readonly PopupMenuItem[];
  anchor: Rect;
  onClose: () => void;
  onChoose: (item: PopupMenuItem) => void;
  plain?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
}) {
  const tw = useTw();
  const windowSize = useWindowDimensions();
  const layer = useRef<ViewHandle>(null);
  const itemRefs = useRef<(ViewHandle | null)[]>([]);
  const [origin, setOrigin] = useState<{ x: number; y: number } | null>(null);
  const [panelSize, setPanelSize] = useState({ width: 0, height: 0 });

  const startIndex = Math.max(
    0,
    items.findIndex((item) => item.selected),
  );
  // The layer covers the area the portals draw in: its corner turns window places into the layer's own.
  useEffect(() => {
    layer.current?.measureInWindow((x, y) => setOrigin({ x: x ?? 0, y: y ?? 0 }));
  }, []);
  // Once placed, the menu focuses its chosen item; a later re-measure of the layer must not take the focus
  // back from an item the keyboard has moved to since.
  const placed = origin !== null;
  useEffect(() => {
    if (placed) focus(itemRefs.current[startIndex]);
  }, [placed, startIndex]);

  const move = (step: number | 'first' | 'last') => {
    const current = itemRefs.current.findIndex((ref) => keyboardFocus.isFocused(ref));
    const last = items.length - 1;
    const next =
      step === 'first'
        ? 0
        : step === 'last'
          ? last
          : current < 0
            ? startIndex
            : (current + step + items.length) % items.length;
    focus(itemRefs.current[next]);
  };

  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const keys: Record<string, () => void> = {
      ArrowDown: () => move(1),
      ArrowUp: () => move(-1),
      Home: () => move('first'),
      End: () => move('last'),
      Tab: onClose,
    };
    const action = keys[event.key];
    if (!action) return;
    event.preventDefault();
    action();
  };

  const placement = origin ? menuPlacement(anchor, origin, panelSize, windowSize) : null;
  return (
    <View
      ref={layer}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, { zIndex: 100 }]}
      onLayout={() => layer.current?.measureInWindow((x, y) => setOrigin({ x: x ?? 0, y: y ?? 0 }))}
    >
      <PointerBackdrop testID="popup-menu-backdrop" onPress={onClose} />
      <View
        role="menu"
        aria-label={title || label}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setPanelSize((size) =>
            size.width === width && size.height === height ? size : { width, height },
          );
        }}
        {...({ onKeyDown } as object)}
        style={[
          tw`absolute rounded-xl border border-at-subtle-border bg-at-ui-bg py-1`,
          styles.shadow,
          placement
            ? { top: placement.top, left: placement.left, minWidth: anchor.width }
            : { opacity: 0 },
        ]}
      >
        {title ? (
          <Text
            style={tw`px-4 pt-2 pb-1 font-montserrat-semibold text-xs text-at-subtle-text uppercase`}
          >
            {title}
          </Text>
        ) : null}
        {items.map((item, index) => (
          <Pressable
            key={item.key}
            ref={(ref) => {
              itemRefs.current[index] = ref;
            }}
            role={(plain ? 'menuitem' : 'menuitemradio') as never}
            aria-checked={plain ? undefined : !!item.selected}
            onPress={() => onChoose(item)}
            {...({
              onKeyDown: (event: { key: string; preventDefault: () => void }) => {
                // Enter is the pressable's own; Space chooses too, as in every menu.
                if (event.key !== ' ') return;
                event.preventDefault();
                onChoose(item);
              },
            } as object)}
            style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
              tw.style(
                cx(
                  'flex-row items-center gap-3 px-4 py-3',
                  (pressed || focused) && 'bg-at-hover-ui-bg',
                ),
              ),
              plain ? itemStyle : null,
            ]}
          >
            {plain ? null : (
              <View style={tw`w-5 items-center`}>
                {item.selected ? (
                  <IconoirBold name="check" className="text-base text-at-accent" />
                ) : null}
              </View>
            )}
            <Text
              numberOfLines={1}
              style={[
                tw.style(
                  cx(
                    'font-montserrat text-sm text-at-text',
                    item.selected && 'font-montserrat-bold',
                  ),
                ),
                plain ? itemTextStyle : null,
              ]}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A trigger that opens a titled menu of checkable items, or (`plain`) of actions. */
export function PopupMenu({
  title,
  items,
  plain,
  itemStyle,
  itemTextStyle,
  hitSlop,
  children,
  style,
  className,
  accessibilityLabel,
  testID,
}: PopupMenuProps) {
  const trigger = useRef<ViewHandle>(null);
  const [anchor, setAnchor] = useState<Rect | null>(null);

  const open = () =>
    trigger.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x: x ?? 0, y: y ?? 0, width: width ?? 0, height: height ?? 0 }),
    );
  const close = useCallback(() => {
    setAnchor(null);
    focus(trigger.current);
  }, []);
  const choose = (item: PopupMenuItem) => {
    close();
    item.onSelect();
  };

  useHandleBack(
    useCallback(() => {
      if (!anchor) return false;
      close();
      return true;
    }, [anchor, close]),
  );

  return (
    <>
      <PressableOpacity
        ref={trigger}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onPress={open}
        hitSlop={hitSlop}
        className={className}
        style={style}
      >
        {children}
      </PressableOpacity>
      {anchor ? (
        <Portal name="popup-menu">
          <MenuPanel
            title={title}
            label={accessibilityLabel}
            plain={plain}
            itemStyle={itemStyle}
            itemTextStyle={itemTextStyle}
            items={items}
            anchor={anchor}
            onClose={close}
            onChoose={choose}
          />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
});
