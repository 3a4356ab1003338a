import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { ListStates } from '@/ui/ListStates';
import { RemoteImage } from '@/ui/RemoteImage';
import { BalanceHeaderBar } from '@/wallet';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/theme';

import { detailsView } from '../view';
import { Credentials } from './Credentials';
import { JoinBar } from './JoinBar';
import { Prizes } from './Prizes';
import { RulesAndMembers } from './RulesAndMembers';
import { TournamentFacts } from './TournamentFacts';
import { useTournament } from './useTournament';

/** Room for the join bar at the bottom, so it covers nothing of the page. */
const JOIN_BAR_ROOM = 120;

/**
 * One tournament in full: banner, facts, the room credentials of a player who holds a place,
 * prizes, rules and members, and the join bar. It always fetches the record itself, and fetches
 * it again (keeping what it shows) when the join screen it opened reports a successful join.
 */
export function TournamentDetailsScreen({ route, navigation }: ScreenProps<'TournamentDetails'>) {
  const { id, joined } = route.params;
  const details = useTournament(id);

  // The join screen hands its result back by setting `joined` on this route; it is taken once.
  const { refresh } = details;
  useEffect(() => {
    if (joined !== true) return;
    navigation.setParams({ joined: undefined });
    refresh();
  }, [joined, navigation, refresh]);

  const t = details.value;
  if (details.status === 'loading' || t === undefined) {
    return (
      <Screen header={<BalanceHeaderBar title="TOURNAMENT" />}>
        <ListStates status={details.status} failure="Error loading tournament" />
      </Screen>
    );
  }

  const view = detailsView(t);
  return (
    <Screen header={<BalanceHeaderBar title={view.headerTitle} />}>
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={{ paddingBottom: JOIN_BAR_ROOM }}>
          <RemoteImage name={t.image} style={styles.banner} />
          <View style={styles.body}>
            <AppText preset="title" color={colors.accent} accessibilityRole="header">
              {view.heading}
            </AppText>
            <TournamentFacts t={t} view={view} />
            {view.credentials ? <Credentials credentials={view.credentials} /> : null}
            <Prizes t={t} />
            <RulesAndMembers t={t} />
          </View>
        </ScrollView>
        <JoinBar view={view} onJoin={() => navigation.push('JoinMatch', { tournament: t, opener: route.key })} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { width: '100%', aspectRatio: 16 / 9 },
  body: { padding: spacing.lg, gap: spacing.lg },
});
