/*
 * Renders a row of buttons from a list or a record and keeps the chosen value in its own state. On
 * each render settingsOf merges the look and optionButtons turns the options into value and label
 * pairs; a press reports the value to onChange and then stores it. The border colour does triple
 * duty as edge, text of unchosen buttons and fill of the chosen one.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Touchable } from '@/components/ui/Touchable';

export type OptionValue = unknown;

export const OptionGroupThemes = {
  light: '#FFFFFF',
  gray: '#777777',
  dark: '#000000',
  red: '#d9534f',
  green: '#5cb85c',
  blue: '#3F51B5',
  yellow: '#f0ad4e',
} as const;
export type OptionGroupTheme = keyof typeof OptionGroupThemes;

export interface OptionGroupSettings {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  contentPadding?: number;
  inverseTextColor?: string;
  fontSize?: number;
  fontFamily?: string;
  margin?: ViewStyle['margin'];
}

export interface OptionGroupProps extends OptionGroupSettings {
  options?: readonly unknown[] | Record<string, unknown>;
  selected?: OptionValue;
  defaultValue?: OptionValue;
  onChange?: (value: OptionValue) => void;
  useKeyValue?: string;
  useLabelValue?: string;
  invertKeyLabel?: boolean;
  theme?: OptionGroupTheme;
  style?: OptionGroupSettings;
  testID?: string;
}

const DEFAULT_SETTINGS: OptionGroupSettings = {
  backgroundColor: 'transparent',
  borderColor: '#828186',
  borderWidth: 1,
  borderRadius: 3,
  contentPadding: 10,
  inverseTextColor: '#FFFFFF',
};

/**
 * Primitive options have no fields to read, so they yield undefined instead of throwing on null.
 */
function field(option: unknown, name: string): unknown {
  return typeof option === 'object' && option !== null
    ? (option as Record<string, unknown>)[name]
    : undefined;
}

/** Each option's value (its key for the selection) and the text its button shows. */
export function optionButtons(
  options: OptionGroupProps['options'],
  useKeyValue?: string,
  useLabelValue?: string,
  invertKeyLabel = false,
): { value: unknown; label: unknown }[] {
  if (!options) return [];
  const isList = Array.isArray(options);
  const entries: [string | number, unknown][] = isList
    ? options.map((option, index) => [index, option])
    : Object.entries(options);
  // A plain list is swapped so that its index becomes the value: ['a', 'b'] gives value 0 with
  // label 'a'. A record is not: { km: 'Kilometres' } gives value 'Kilometres' with label 'km',
  // unless invertKeyLabel turns them round. The two conditions do not cancel each other when both
  // hold.
  const swap = (isList && !useKeyValue) || invertKeyLabel;
  return entries.map(([position, option]) => {
    const value = useKeyValue ? field(option, useKeyValue) : option;
    const label = useLabelValue ? field(option, useLabelValue) : position;
    return swap ? { value: label, label: value } : { value, label };
  });
}

function settingsOf(props: OptionGroupProps): OptionGroupSettings {
  const merged: OptionGroupSettings = { ...DEFAULT_SETTINGS };
  // Later layers win: defaults, then direct props, then style, then theme. A theme of 'red'
  // therefore sets the border colour even when style gives one.
  const layers: (OptionGroupSettings | undefined)[] = [
    props,
    props.style,
    props.theme ? { borderColor: OptionGroupThemes[props.theme] } : undefined,
  ];
  const keys: (keyof OptionGroupSettings)[] = [
    'backgroundColor',
    'borderColor',
    'borderWidth',
    'borderRadius',
    'contentPadding',
    'inverseTextColor',
    'fontSize',
    'fontFamily',
    'margin',
  ];
  for (const layer of layers) {
    for (const key of keys) {
      // Undefined counts as not given and keeps the earlier layer's value, whereas 0 or an empty
      // string replaces it.
      if (layer?.[key] !== undefined) Object.assign(merged, { [key]: layer[key] });
    }
  }
  return merged;
}

/** A bordered row of equally wide buttons, one of them selected. */
export default function OptionGroup(props: OptionGroupProps) {
  const { options, useKeyValue, useLabelValue, invertKeyLabel, onChange, testID } = props;
  // Read on the first render only, so later changes of these props do not move the selection. The
  // test is against undefined, so a selected value of 0, false or null still beats defaultValue.
  const [selection, setSelection] = useState<unknown>(() =>
    props.selected !== undefined ? props.selected : props.defaultValue,
  );
  const look = settingsOf(props);
  const buttons = optionButtons(options, useKeyValue, useLabelValue, invertKeyLabel);
  return (
    <View
      testID={testID ?? 'optionGroup'}
      style={[
        styles.row,
        {
          margin: look.margin,
          borderWidth: look.borderWidth,
          borderColor: look.borderColor,
          borderRadius: look.borderRadius,
          backgroundColor: look.backgroundColor,
        },
      ]}
    >
      {buttons.map(({ value, label }, index) => {
        // Strict equality: for a plain list the selection must be the number 1, not '1', and
        // object values match only by reference.
        const chosen = value === selection;
        // The key is the value as text, so values must differ as strings. Buttons after the first
        // draw a left border, which gives three buttons two dividers.
        return (
          <Touchable
            key={String(value)}
            testID={`${testID ?? 'optionGroup'}.option.${index}`}
            activeOpacity={0.5}
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              // Runs on every press, also on the button already chosen, and before the new
              // selection is stored.
              onChange?.(value);
              setSelection(value);
            }}
            style={[
              styles.button,
              { padding: look.contentPadding },
              index > 0 && { borderLeftWidth: look.borderWidth, borderLeftColor: look.borderColor },
              chosen && { backgroundColor: look.borderColor },
            ]}
          >
            <Text
              style={{
                textAlign: 'center',
                fontSize: look.fontSize,
                fontFamily: look.fontFamily,
                color: chosen ? look.inverseTextColor : look.borderColor,
              }}
            >
              {String(label)}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow clips the chosen button's fill to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden', marginVertical: 10 },
  button: { flex: 1 },
});
