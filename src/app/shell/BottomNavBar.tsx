import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from '@/ui/Icon';

import { NAV_BAR_HEIGHT } from '@/navigation/shell';
import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';


/** The shell's five tabs, in page order. */
export const NAV_ITEMS: readonly { label: string; icon: IconName }[] = [
  { label: 'Earn', icon: 'percent' },
  { label: 'Rank', icon: 'leaderboard' },
  { label: 'Home', icon: 'home' },
  { label: 'Wallet', icon: 'account-balance-wallet' },
  { label: 'Account', icon: 'manage-accounts' },
];


export interface BottomNavBarProps {
  /** The highlighted item. */
  index: number;
  onTap: (index: number) => void;
}

/**
 * The main shell's floating bottom bar. The current item shows a larger cyan icon over its
 * label; the others show only a muted icon. Every item is tappable over its whole area.
 */
export function BottomNavBar({ index, onTap }: BottomNavBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {NAV_ITEMS.map((item, i) => {
        const current = i === index;
        return (
          <Tappable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            // Written as aria-selected too, which reaches the browser.
            checked={current}
            onPress={() => onTap(i)}
            style={styles.item}
          >
            <Icon name={item.icon} size={current ? 28 : 24} color={current ? colors.selected : colors.mutedText} />
            {current ? (
              <AppText weight="semibold" preset="caption" color={colors.selected} numberOfLines={1}>
                {item.label}
              </AppText>
            ) : null}
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colors.navBar,
    borderTopLeftRadius: radius.lg + 4,
    borderTopRightRadius: radius.lg + 4,
  },
  item: {
    flex: 1,
    height: NAV_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs / 2,
  },
});
