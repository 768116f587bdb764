// The green bar above the pages: the menu button, then the page tabs (or the
// ticketing title for accounts that have only one page).
import type React from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../platform/icons';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemeColors } from '../../theme/contrastLook';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * An icon tab's label is not drawn but is what screen readers announce. The label is also the
 * React key, so it must be unique within a set of tabs.
 */
export type TabSpec = { kind: 'text'; label: string } | { kind: 'icon'; icon: IconName; label: string };

/**
 * Position is the page number: Payments is page 0 and Items page 1, matching the order in which
 * HomeContent builds the society pages.
 */
export const SOCIETY_TABS: readonly TabSpec[] = [
  { kind: 'text', label: 'Payments' },
  { kind: 'text', label: 'Items' },
];

/**
 * Same rule for the three feeds: public 0, friends 1, private 2. Reordering them here without
 * reordering the verified pages in HomeContent would open the wrong feed.
 */
export const FEED_TABS: readonly TabSpec[] = [
  { kind: 'icon', icon: 'md-globe', label: 'Public feed' },
  { kind: 'icon', icon: 'ios-people', label: 'Friends feed' },
  { kind: 'icon', icon: 'ios-person', label: 'Private feed' },
];

export interface HomeTabBarProps {
  /** No tabs: the ticketing title instead. */
  tabs: readonly TabSpec[] | null;
  /**
   * Index of the tab to highlight. The bar keeps no selection of its own, so a tap shows once the
   * parent passes the new page back.
   */
  page: number;
  onSelect: (page: number) => void;
  onMenu: () => void;
}

function HomeTabBarView({ tabs, page, onSelect, onMenu }: HomeTabBarProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  return (
    <View style={styles.bar} testID="home-tab-bar">
      <Pressable onPress={onMenu} style={styles.menuButton} accessibilityRole="button" accessibilityLabel="Menu" testID="home-menu-button">
        <Icon name="ios-menu" size={30} color={colors.white} />
      </Pressable>
      {tabs ? (
        <View style={styles.group} accessibilityRole="tablist">
          {tabs.map((tab, index) => {
            // The selected tab swaps the bar's colours, a green icon or text on white, so the
            // colour has to be worked out per tab and not in the shared styles.
            const selected = index === page;
            const color = selected ? colors.green : colors.white;
            return (
              <Pressable
                key={tab.label}
                onPress={() => onSelect(index)}
                style={[styles.tab, tab.kind === 'icon' && index === 1 && styles.middleTab, selected && styles.selected]}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={selected}
                testID={`home-tab-${index}`}
              >
                {tab.kind === 'icon' ? <Icon name={tab.icon} size={24} color={color} /> : <Text style={[styles.tabText, { color }]}>{tab.label}</Text>}
              </Pressable>
            );
          })}
        </View>
      ) : (
        <Text style={styles.title}>TELLUM TICKETS</Text>
      )}
      <View style={styles.balance} />
    </View>
  );
}

/** Memoised: a refresh of the feeds leaves the tab bar as it is. */
export const HomeTabBar = memo(HomeTabBarView);

/**
 * The empty balance view is as wide as the menu button, 50, so the tabs or the title between them
 * sit centred in the bar. The middle icon tab's left and right borders draw both dividers of the
 * three-tab group; text tabs get none.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.green },
  menuButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  group: { flex: 1, flexDirection: 'row', borderWidth: 1, borderColor: colors.white, borderRadius: 4, marginHorizontal: 10 },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  middleTab: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.white },
  selected: { backgroundColor: colors.white },
  tabText: { fontWeight: 'bold', fontSize: 15 },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontWeight: 'bold', fontSize: 18 },
  balance: { width: 50 },
});
