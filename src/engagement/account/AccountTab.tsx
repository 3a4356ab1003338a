import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAction } from '@/hooks/useAction';
import { resetTo, useAppNavigation } from '@/navigation/routes';
import { NAV_BAR_HEIGHT } from '@/navigation/shell';
import { AppText } from '@/ui/AppText';
import { BrandHeader } from '@/ui/BrandHeader';
import { ListStates } from '@/ui/ListStates';
import { MenuRow } from '@/ui/MenuRow';
import { Panel } from '@/ui/Panel';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { Switch } from '@/ui/Switch';
import { colors, spacing } from '@/theme';

import { Avatar } from '../components/Avatar';
import { MENU } from './accountMenu';
import { ProfileSummary } from './ProfileSummary';
import { useAccount } from './useAccount';


/**
 * The Account page of the main shell: the player's summary and lifetime statistics, the push
 * switch, and the menu to the profile, wallet, matches, referrals, information pages, sharing
 * and logout. It loads profile.php when the page comes into view and on pull-to-refresh; a
 * failed load keeps what it showed (and the switch where it was: on, before any good load).
 */
export function AccountTab() {
  const navigation = useAppNavigation();
  const [push, setPush] = useState(true);
  const load = useAccount((loaded) => setPush(loaded.pushEnabled));
  const profile = load.value;

  // No confirmation. The whole store goes (not only the session's keys); then the login screen
  // becomes the only screen, so Back cannot return to the shell.
  const logout = useAction(async (guard) => {
    try {
      await guard.alive(load.logOut());
    } catch {
      // Logout goes on to the login screen even when the store could not be cleared.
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
      <ProfileSummary profile={profile} />
      <Panel padded={false}>
        <MenuRow
          icon="notifications"
          label="Push Notification"
          trailing={
            <Switch
              accessibilityLabel="Push Notification"
              value={push}
              onValueChange={(on) => load.setPush(on, setPush)}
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
          avatar={<Avatar logo={profile?.logo ?? ''} size={40} />}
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
  centred: { textAlign: 'center' },
});
