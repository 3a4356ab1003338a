import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { Card } from '@/ui/Card';
import { Screen } from '@/ui/Screen';
import { colors, radius, spacing } from '@/theme';

function Badge({ icon, size }: { icon: IconName; size: number }) {
  return (
    <View style={[styles.badge, { width: size * 2, height: size * 2, borderRadius: size }]}>
      <Icon name={icon} size={size} color={colors.accent} />
    </View>
  );
}

/**
 * "ANNOUNCEMENTS": the one announcement it was opened with (home.php's or the profile's), under
 * a fixed "Latest News" card. Keeps no state and asks nothing.
 */
export function AnnouncementsScreen({ route }: ScreenProps<'Announcements'>) {
  const text = typeof route.params?.text === 'string' ? route.params.text : '';
  return (
    <Screen header={<BackTitleBar title="ANNOUNCEMENTS" />} edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Card style={styles.news}>
          <Badge icon="campaign" size={28} />
          <AppText preset="title" accessibilityRole="header">
            Latest News
          </AppText>
          <AppText preset="body" color={colors.secondaryText} style={styles.centred}>
            Stay updated with our latest announcements and important updates from the platform.
          </AppText>
        </Card>
        {text !== '' ? (
          <Card style={styles.announcement}>
            <View style={styles.titleRow}>
              <Badge icon="info-outline" size={14} />
              <AppText preset="subheading" weight="bold" color={colors.accent} accessibilityRole="header">
                Important Announcement
              </AppText>
            </View>
            <View style={styles.divider} />
            <AppText preset="body" selectable>
              {text}
            </AppText>
          </Card>
        ) : (
          <AppText preset="body" color={colors.secondaryText} style={[styles.centred, styles.none]}>
            No active announcements at the moment.
          </AppText>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  news: { alignItems: 'center', gap: spacing.sm, padding: spacing.xl },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.panel, borderWidth: 1, borderColor: colors.accent },
  centred: { textAlign: 'center' },
  announcement: { gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  none: { marginTop: spacing.xxl },
});
