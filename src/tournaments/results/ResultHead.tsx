import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { AppText } from '@/ui/AppText';
import { Panel } from '@/ui/Panel';
import { TableHead } from '@/ui/TableRow';
import { colors, spacing } from '@/theme';

import type { MatchFacts } from './resultsAnswer';
import { MatchCard } from './MatchCard';
import { RESULT_COLUMNS } from './ParticipantRow';

/** The top of a result: whether the player joined, the match card and the leaderboard's heading with its column titles. */
export function ResultHead({ joined, facts }: { joined: boolean; facts: MatchFacts | null }) {
  const bannerColour = joined ? colors.success : colors.failure;
  return (
    <View style={styles.head}>
      <Panel outline={bannerColour} style={styles.joinBanner}>
        <Icon name={joined ? 'check-circle-outline' : 'highlight-off'} size={22} color={bannerColour} />
        <AppText weight="bold" color={bannerColour}>
          {joined ? 'YOU JOINED THIS MATCH' : 'YOU DID NOT JOIN THIS MATCH'}
        </AppText>
      </Panel>
      {facts ? <MatchCard facts={facts} /> : null}
      <AppText preset="heading" color={colors.accent} accessibilityRole="header">
        LEADERBOARD
      </AppText>
      <TableHead columns={RESULT_COLUMNS} titles={['#', 'PLAYER NAME', 'KILLS', 'WINNINGS']} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: spacing.md },
  joinBanner: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
