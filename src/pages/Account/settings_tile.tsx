import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLayoutText } from '../../localization/direction';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { SpacedPressable } from '../../widget/spaced_pressable';

/**
 * Taken from the icon component's own prop, so a misspelt icon name fails type checking.
 */
export type TileIcon = ComponentProps<typeof MaterialIcons>['name'];

/** The light-grey circle that holds a settings row's icon. */
export function TileIconCircle({ children }: { children: ReactNode }) {
  return <View style={styles.circle}>{children}</View>;
}

/** A settings row's label, beside its icon whatever the label's script. */
export function TileLabel({ text }: { text: string }) {
  const layoutText = useLayoutText();
  return <Text style={[styles.label, layoutText.start]}>{text}</Text>;
}

interface SettingsTileProps {
  icon: TileIcon;
  /** Already translated. */
  label: string;
  onTap: () => void;
}

/** One row of the profile tab's settings list; the whole row is one button. */
export function SettingsTile({ icon, label, onTap }: SettingsTileProps) {
  return (
    <SpacedPressable role="button" aria-label={label} onPress={onTap} style={styles.row}>
      <TileIconCircle>
        <MaterialIcons name={icon} size={18} color={palette.primary} />
      </TileIconCircle>
      <TileLabel text={label} />
    </SpacedPressable>
  );
}

/**
 * With `flex: 1` the label takes the width left beside the icon, so long text wraps inside the
 * row.
 */
export const tileStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 52, paddingHorizontal: 20, paddingVertical: 8 },
  label: { ...font(15, 'semibold', palette.black), flex: 1 },
});

/**
 * The radius is half of the 35-point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  ...tileStyles,
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
