import { StyleSheet, View } from 'react-native';

import type { Profile } from '@/accounts';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Panel } from '@/ui/Panel';
import { colors, spacing } from '@/theme';

import { Avatar } from '../components/Avatar';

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

/** The player's summary: the large avatar, the username, "Kyc Verified" and the three lifetime statistics. */
export function ProfileSummary({ profile }: { profile: Profile | undefined }) {
  return (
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
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', gap: spacing.xs },
  stats: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing.md, paddingVertical: spacing.md },
  stat: { flex: 1, alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.xs },
  statValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, maxWidth: '100%' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  centred: { textAlign: 'center' },
});
