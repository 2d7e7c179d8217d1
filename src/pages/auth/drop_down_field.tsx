import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { useFieldFocus } from '../../widget/field_focus';
import { ModalLayer } from '../../widget/modal_layer';

/**
 * The field never compares values, so `T` can be anything, objects included; the position in the
 * list tells which entry is chosen.
 */
export interface DropDownOption<T> {
  /** Shown as given, already translated where it should be. */
  label: string;
  value: T;
}

interface DropDownFieldProps<T> {
  /** The control's accessible name and the title of its list. */
  label: string;
  /** Shown in grey while nothing is chosen; blank when absent. */
  hint?: string;
  /**
   * Order matters, since `selectedIndex` points into this list: a parent that sorts or filters the
   * options must work out the index again.
   */
  options: ReadonlyArray<DropDownOption<T>>;
  /** The entry shown in the field, -1 for none. */
  selectedIndex: number;
  /**
   * Runs on a tap on any entry, the one already chosen included, but not when the sheet is
   * dismissed.
   */
  onSelect: (value: T) => void;
}

/**
 * A drop-down across the width in the style of the sign-in fields: a tap
 * opens the entries in a sheet from the bottom of the screen, and choosing
 * one closes it.
 */
export function DropDownField<T>({ label, hint, options, selectedIndex, onSelect }: DropDownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const selected = options[selectedIndex];
  const close = () => setOpen(false);
  const focus = useFieldFocus();

  return (
    <>
      <Pressable
        role="button"
        aria-label={selected ? `${label}: ${selected.label}` : label}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.box, focus.input, focus.box]}
      >
        <Text style={selected ? styles.value : styles.hint} numberOfLines={1}>
          {selected?.label ?? hint ?? ''}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={26} color={palette.darkText} />
      </Pressable>
      <Portal>
        <Modal
          visible={open}
          onDismiss={close}
          overlayAccessibilityLabel="Close"
          style={styles.sheetWrapper}
          contentContainerStyle={styles.sheet}
        >
          <ModalLayer open={open} name={label}>
            <View role="menu" aria-label={label}>
              <Text style={styles.title}>{label}</Text>
              <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
                {options.map((option, index) => (
                  <Pressable
                    key={`${index}:${option.label}`}
                    role="menuitem"
                    aria-label={option.label}
                    onPress={() => {
                      close();
                      onSelect(option.value);
                    }}
                    style={styles.entry}
                  >
                    <Text style={index === selectedIndex ? styles.entryChosen : styles.entryText}>{option.label}</Text>
                    {index === selectedIndex && <MaterialIcons name="check" size={20} color={palette.primary} />}
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </ModalLayer>
        </Modal>
      </Portal>
    </>
  );
}

/**
 * `flex-end` on the wrapper puts the sheet at the bottom edge, and `maxHeight` on the list makes a
 * longer set of entries scroll below the fixed title.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingLeft: 14,
    paddingRight: 8,
    minHeight: 50,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  value: { ...font(15, 'semibold', palette.darkText), flex: 1 },
  hint: { ...font(15, 'semibold', palette.grey), flex: 1 },
  sheetWrapper: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 18,
    paddingBottom: 12,
    justifyContent: 'flex-start',
  },
  title: { ...font(16, 'bold', palette.darkText), paddingHorizontal: 24, paddingBottom: 8 },
  list: { maxHeight: 360 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  entryText: font(15, 'regular', palette.darkText),
  entryChosen: font(15, 'bold', palette.primary),
});
