/*
 * Draws the shell's tab bar from the TABS list and reports taps by position. It keeps no selection
 * of its own: a tap goes out through onSelect, and the parent answers with a new selectedIndex.
 * That index also picks the page in the shell, so TABS and the shell's page list must keep the
 * same order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';

/**
 * Metro resolves require paths while bundling, so the path must be a literal that matches the
 * asset's file name exactly, space included.
 */
const servicesGlyph = require('../../../assets/bottomNavigation/Glyph_ undefined.png') as ImageSourcePropType;
const historyGlyph = require('../../../assets/bottomNavigation/money-16-regular.png') as ImageSourcePropType;

const ICON_SIZE = 24;

/**
 * labelKey is both the translation key and the React key, so it must be unique among the tabs.
 */
interface Tab {
  labelKey: string;
  icon: (color: string) => ReactElement;
}

/**
 * Refers to `styles`, declared further down; that works because the inner function first runs when
 * the bar renders.
 */
const tintedGlyph = (source: ImageSourcePropType) => (color: string) => (
  <Image source={source} style={[styles.glyph, { tintColor: color }]} />
);

/** The shell's tabs, in order: Home, Services, History, Profile. */
export const TABS: readonly Tab[] = [
  {
    labelKey: 'bottom_navigation.home',
    icon: (color) => <MaterialCommunityIcons name="home-outline" size={ICON_SIZE} color={color} />,
  },
  { labelKey: 'Services', icon: tintedGlyph(servicesGlyph) },
  { labelKey: 'History', icon: tintedGlyph(historyGlyph) },
  {
    labelKey: 'Profile',
    icon: (color) => <MaterialIcons name="person-outline" size={ICON_SIZE} color={color} />,
  },
];

interface BottomTabBarProps {
  selectedIndex: number;
  /**
   * Also called for the tab already selected; the shell relies on that to rebuild its page.
   */
  onSelect: (index: number) => void;
}

/** A fixed bar: every tab and label always shown, the selected one in the primary colour. */
export function BottomTabBar({ selectedIndex, onSelect }: BottomTabBarProps) {
  const l10n = useLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {TABS.map((tab, index) => {
        const selected = index === selectedIndex;
        // One colour feeds both icon and label; on the label it comes last and overrides the font
        // style's own.
        const color = selected ? palette.primary : palette.grey;
        const label = getTranslation(l10n, tab.labelKey);
        return (
          <Pressable
            key={tab.labelKey}
            role="tab"
            aria-selected={selected}
            aria-label={label}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            {tab.icon(color)}
            <Text numberOfLines={1} style={[selected ? styles.selectedLabel : styles.label, { color }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected label grows from 12 to 14, and flex 1 keeps the tabs equally wide regardless.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6, minHeight: 56 },
  glyph: { width: ICON_SIZE, height: ICON_SIZE },
  label: { ...font(12, 'regular', palette.grey), marginTop: 2 },
  selectedLabel: { ...font(14, 'regular', palette.primary), marginTop: 2 },
});
