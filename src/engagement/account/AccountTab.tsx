import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import { readProfile, type Profile } from '@/accounts';
import * as requests from '@/backend/requests';
import { SessionStore } from '@/backend/SessionStore';
import { useAction } from '@/hooks/useAction';
import { LOAD_FAILED, useLoad } from '@/hooks/useLoad';
import { resetTo, useAppNavigation, type AppNavigation } from '@/navigation/routes';
import { NAV_BAR_HEIGHT } from '@/navigation/shell';
import { shareInvitation } from '@/services/invitation';
import { setPushEnabled } from '@/services/notification_service';
import { AppText } from '@/ui/AppText';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { colors, radius, spacing } from '@/ui/theme';

import { Avatar } from '../components/Avatar';
import { BrandHeader } from '../components/BrandHeader';


interface MenuEntry {
  label: string;
  icon: IconName;
  /** What a tap does, given the last good profile (none before the first). */
  action: (navigation: AppNavigation, profile: Profile | undefined) => void;
}

// The menu below the push switch, in its order.
const MENU: MenuEntry[] = [
  { label: 'My Profile', icon: 'person', action: (nav) => nav.push('Profile') },
  { label: 'My Wallet', icon: 'account-balance-wallet', action: (nav) => nav.push('Wallet', { showPaymentBanner: false }) },
  { label: 'My Matches', icon: 'sports-esports', action: (nav) => nav.push('MyMatches') },
  { label: 'My Referrals', icon: 'people', action: (nav) => nav.push('Referrals') },
  {
    label: 'Announcement',
    icon: 'flag',
    action: (nav, profile) => nav.push('Announcements', { text: profile?.announcement ?? '' }),
  },
  { label: 'About us', icon: 'info', action: (nav) => nav.push('About') },
  { label: 'Customer Support', icon: 'headset-mic', action: (nav) => nav.push('Support') },
  {
    label: 'Share App',
    icon: 'share',
    // The referral code, else the username, else nothing.
    action: (_nav, profile) => shareInvitation(profile?.refer ?? profile?.username ?? ''),
  },
  { label: 'Terms & Conditions', icon: 'description', action: (nav) => nav.push('Terms') },
];

function Stat({ value, label, coin = false }: { value: string; label: string; coin?: boolean }) {
  return (
    <View style={styles.stat}>
      <View style={styles.statValue}>
        {coin ? <Icon name="monetization-on" size={16} color={colors.accent} /> : null}
        <AppText preset="subheading" weight="bold" numberOfLines={1}>
          {value}
        </AppText>
      </View>
      <AppText preset="caption" color={colors.secondaryText} style={styles.centred}>
        {label}
      </AppText>
    </View>
  );
}

function Row({ icon, label, onPress, right }: { icon: IconName; label: string; onPress?: () => void; right?: ReactNode }) {
  const content = (
    <>
      <Icon name={icon} size={22} color={colors.accent} />
      <AppText preset="body" weight="semibold" style={styles.rowLabel}>
        {label}
      </AppText>
      {right ?? <Icon name="chevron-right" size={22} color={colors.mutedText} />}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The Account page of the main shell: the player's summary and lifetime statistics, the push
 * switch, and the menu to the profile, wallet, matches, referrals, information pages, sharing
 * and logout. It loads profile.php when the page comes into view and on pull-to-refresh; a
 * failed load keeps what it showed (and the switch where it was: on, before any good load).
 */
export function AccountTab() {
  const navigation = useAppNavigation();
  const [push, setPush] = useState(true);

  const load = useLoad(
    async (guard) => {
      const username = (await guard.alive(new SessionStore().getUsername())) ?? '';
      const profile = readProfile(await guard.alive(requests.profile(username)));
      if (profile === null) return LOAD_FAILED;
      setPush(profile.pushEnabled);
      return profile;
    },
    { refresh: 'keep' },
  );
  const profile = load.value;

  // No confirmation. The whole store goes (not only the session's keys); then the login screen
  // becomes the only screen, so Back cannot return to the shell.
  const logout = useAction(async (guard) => {
    try {
      await guard.alive(new SessionStore().clear());
    } catch {
      // The in-memory copy is gone even when the device store could not be written.
    }
    if (guard.isOpen()) resetTo(navigation, 'Login');
  });

  if (load.loading) {
    return (
      <View style={styles.loadingPage}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }

  const column = (
    <View style={styles.column}>
      <View style={styles.summary}>
        <Avatar logo={profile?.logo ?? ''} size={88} />
        <AppText preset="title" numberOfLines={1}>
          {profile?.username ?? ''}
        </AppText>
        <AppText preset="label" weight="semibold" color={colors.success}>
          Kyc Verified
        </AppText>
        <View style={styles.stats}>
          <Stat value={profile?.stats.matches ?? '0'} label={'Matches\nPlayed'} />
          <View style={styles.divider} />
          <Stat value={profile?.stats.kills ?? '0'} label={'Total\nKilled'} />
          <View style={styles.divider} />
          <Stat value={profile?.stats.amount ?? '0'} label={'Amount\nWon'} coin />
        </View>
      </View>
      <View style={styles.menu}>
        <Row
          icon="notifications"
          label="Push Notification"
          right={
            <Switch
              accessibilityLabel="Push Notification"
              value={push}
              onValueChange={(on) => void setPushEnabled(on, setPush)}
              trackColor={{ true: colors.accent, false: colors.border }}
              thumbColor={colors.text}
            />
          }
        />
        {MENU.map((entry) => (
          <Row key={entry.label} icon={entry.icon} label={entry.label} onPress={() => entry.action(navigation, profile)} />
        ))}
        <Row icon="power-settings-new" label="Logout" onPress={() => logout.run()} />
      </View>
      <AppText preset="caption" color={colors.secondaryText} style={styles.centred}>
        Version : 1
      </AppText>
    </View>
  );

  return (
    <Screen
      header={
        <BrandHeader
          logo={profile?.logo ?? ''}
          title={profile?.username ?? 'Zarvella'}
          subtitle={profile?.brandName ?? 'Torvane'}
          balance={profile?.balance ?? 0}
        />
      }
    >
      <RefreshableList
        data={[]}
        renderItem={() => null}
        header={column}
        onRefresh={load.refresh}
        refreshing={load.refreshing}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loadingPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: NAV_BAR_HEIGHT + spacing.xl },
  column: { gap: spacing.lg },
  summary: { alignItems: 'center', gap: spacing.xs },
  stats: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  stat: { flex: 1, alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.xs },
  statValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, maxWidth: '100%' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  menu: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowLabel: { flex: 1 },
  pressed: { opacity: 0.7 },
  centred: { textAlign: 'center' },
});
