/*
 * Builds a radio group out of parts that meet through a React context. `Group` publishes the
 * current value and the change callback; each option compares its own `value` with it and, when
 * pressed, reports that value. The group stores nothing, so the mark moves only after the caller
 * passes a new `value`. A choice either takes presses itself or, with `inRow`, draws just its mark
 * inside an `OptionRow` that takes them.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Colors } from '@/foundation/theme/Colors';
import { Touchable, TouchableItem } from '../Buttons';
import { Ionicons } from '../icons/Ionicons';
import { accessibilityProps, roleInMenu } from '../accessibility';
import { useIsInMenu } from '../RoleView';
import { useTw } from '../tw';
import { PellinCheckboxWithLabel } from './Checkboxes';

/**
 * Typed as `unknown` because one context object serves groups of every value type.
 */
interface RadioContextValue {
  value: unknown;
  onValueChange: (value: unknown) => void;
}

/**
 * Null stands for "no group around", which the parts check before drawing. With nested groups a
 * part belongs to the nearest one.
 */
const RadioContext = createContext<RadioContextValue | null>(null);

function Group<T>({
  value,
  onValueChange,
  children,
}: {
  value: T;
  onValueChange: (value: T) => void;
  children?: ReactNode;
}) {
  // The cast drops `T`, so the compiler does not compare an option's `value` with the group's
  // type. A string option in a number group would compile, never show as selected and hand a
  // string to the callback.
  return (
    <RadioContext.Provider value={{ value, onValueChange: onValueChange as (v: unknown) => void }}>
      {children}
    </RadioContext.Provider>
  );
}

function CheckboxOption({ value, label }: { value: unknown; label?: ReactNode }) {
  const tw = useTw();
  const group = useContext(RadioContext);
  // The hooks stand above this return so that their order is the same with and without a group.
  if (!group) return null;
  return (
    <View style={tw.style('flex-1')}>
      <PellinCheckboxWithLabel
        accessibilityRole="radio"
        className="px-4 py-2"
        ripple
        label={label}
        checked={group.value === value}
        onPress={() => group.onValueChange(value)}
      />
    </View>
  );
}

interface ChoiceProps {
  value: unknown;
  /** Its name; none is needed inside an option row, which is the radio itself. */
  accessibilityLabel?: string;
  /** Drawn inside an option row: only the mark, the row takes the press. */
  inRow?: boolean;
}

/** One choice of the surrounding group: a radio pressable that draws `mark` for its selected state. */
function GroupChoice({
  value,
  accessibilityLabel,
  inRow = false,
  mark,
}: ChoiceProps & { mark: (selected: boolean) => ReactNode }) {
  const group = useContext(RadioContext);
  const inMenu = useIsInMenu();
  if (!group) return null;
  // Strict equality: 1.25 matches 1.25, "1" does not match 1, and objects match only when they are
  // the same instance.
  const selected = group.value === value;
  // Returning before the pressable keeps a row from holding a second radio nested in its own.
  if (inRow) return <>{mark(selected)}</>;
  // A press on the selected choice is reported as well; a caller that wants to ignore it compares
  // the values itself.
  return (
    <TouchableItem
      accessibilityRole={inMenu ? roleInMenu('radio') : 'radio'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected }}
      onPress={() => group.onValueChange(value)}
    >
      {mark(selected)}
    </TouchableItem>
  );
}

/** An option row of a group: the one radio, named by its label, with the choice's mark drawn in it. */
function OptionRow({
  value,
  children,
  accessibilityLabel,
}: {
  value: unknown;
  children?: ReactNode;
  accessibilityLabel?: string;
}) {
  const group = useContext(RadioContext);
  const inMenu = useIsInMenu();
  if (!group) return null;
  // The row and the mark inside it each compare against the same context, so the announced state
  // and the drawn one agree. For the mark to show the row's state, both must be given the same
  // `value`.
  return (
    <Touchable
      {...accessibilityProps(inMenu ? roleInMenu('radio') : 'radio', {
        checked: group.value === value,
      })}
      accessibilityLabel={accessibilityLabel}
      onPress={() => group.onValueChange(value)}
    >
      {children}
    </Touchable>
  );
}

function RadioButton({ value, accessibilityLabel, inRow }: ChoiceProps) {
  // The ring is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 has 3
  // free on each side.
  return (
    <GroupChoice
      value={value}
      accessibilityLabel={accessibilityLabel}
      inRow={inRow}
      mark={(selected) => (
        <View
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            borderWidth: 2,
            borderColor: Colors.headingBg,
            margin: 8,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected ? (
            <View
              testID="radio-dot"
              style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.headingBg }}
            />
          ) : null}
        </View>
      )}
    />
  );
}

function Tick({ value, accessibilityLabel, inRow }: ChoiceProps) {
  // The 20 by 20 box is drawn even when empty, so labels do not shift as the tick appears or goes.
  return (
    <GroupChoice
      value={value}
      accessibilityLabel={accessibilityLabel}
      inRow={inRow}
      mark={(selected) => (
        <View
          style={{
            width: 20,
            height: 20,
            margin: 8,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected ? <Ionicons name="checkmark" size={20} className="text-at-text" /> : null}
        </View>
      )}
    />
  );
}

function TickOption({ value, label }: { value: unknown; label?: ReactNode }) {
  const tw = useTw();
  // The mark leads here, while `Option` puts it after the label; in both the label's `flex-1`
  // takes the remaining width.
  return (
    <OptionRow value={value}>
      <View style={tw.style('flex-row items-center')}>
        <Tick value={value} inRow />
        <Text style={tw.style('flex-1 text-at-text font-montserrat')}>{label}</Text>
      </View>
    </OptionRow>
  );
}

function Option({ value, label }: { value: unknown; label?: ReactNode }) {
  const tw = useTw();
  return (
    <OptionRow value={value}>
      <View
        style={[tw.style('flex-row items-center'), { paddingHorizontal: 20, paddingVertical: 5 }]}
      >
        <Text style={tw.style('flex-1 text-at-text font-montserrat')}>{label}</Text>
        <RadioButton value={value} inRow />
      </View>
    </OptionRow>
  );
}

/** A radio group and its parts; every part renders nothing outside a `Group`. */
export const Radio = {
  Group,
  CheckboxOption,
  Button: RadioButton,
  Tick,
  TickOption,
  Option,
  Row: OptionRow,
};
