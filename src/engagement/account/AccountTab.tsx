import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import type { Profile } from '@/accounts';
import { useAction } from '@/hooks/useAction';
import { useSession } from '@/hooks/useSession';
import { resetTo, useAppNavigation, type AppNavigation } from '@/navigation/routes';
import { NAV_BAR_HEIGHT } from '@/navigation/shell';
import { shareInvitation } from '@/services/invitation';
import { setPushEnabled } from '@/services/notification_service';
import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { ListStates } from '@/ui/ListStates';
import { MenuRow } from '@/ui/MenuRow';
import { Panel } from '@/ui/Panel';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/ui/theme';

import { Avatar } from '../components/Avatar';
import { BrandHeader } from '../components/BrandHeader';
import { useAccountProfile } from '../data';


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

/**
 * The Account page of the main shell: the player's summary and lifetime statistics, the push
 * switch, and the menu to the profile, wallet, matches, referrals, information pages, sharing
 * and logout. It loads profile.php when the page comes into view and on pull-to-refresh; a
 * failed load keeps what it showed (and the switch where it was: on, before any good load).
 */
export function AccountTab() {
  const navigation = useAppNavigation();
  const session = useSession();
  const [push, setPush] = useState(true);
  const load = useAccountProfile((loaded) => setPush(loaded.pushEnabled));
  const profile = load.value;

  // No confirmation. The whole store goes (not only the session's keys); then the login screen
  // becomes the only screen, so Back cannot return to the shell.
  const logout = useAction(async (guard) => {
    try {
      await guard.alive(session.clear());
    } catch {
      // The in-memory copy is gone even when the device store could not be written.
    }
    if (guard.isOpen()) resetTo(navigation, 'Login');
  });

  if (load.loading) {
    return (
      <View style={styles.loadingPage}>
        <ListStates status="loading" />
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
        <Panel padded={false} style={styles.stats}>
          <Stat value={profile?.stats.matches ?? '0'} label={'Matches\nPlayed'} />
          <View style={styles.divider} />
          <Stat value={profile?.stats.kills ?? '0'} label={'Total\nKilled'} />
          <View style={styles.divider} />
          <Stat value={profile?.stats.amount ?? '0'} label={'Amount\nWon'} coin />
        </Panel>
      </View>
      <Panel padded={false}>
        <MenuRow
          icon="notifications"
          label="Push Notification"
          trailing={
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
          <MenuRow key={entry.label} icon={entry.icon} label={entry.label} onPress={() => entry.action(navigation, profile)} />
        ))}
        <MenuRow icon="power-settings-new" label="Logout" onPress={() => logout.run()} />
      </Panel>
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
  loadingPage: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: NAV_BAR_HEIGHT + spacing.xl },
  column: { gap: spacing.lg },
  summary: { alignItems: 'center', gap: spacing.xs },
  stats: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing.md, paddingVertical: spacing.md },
  stat: { flex: 1, alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.xs },
  statValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, maxWidth: '100%' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  centred: { textAlign: 'center' },
});
