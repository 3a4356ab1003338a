import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import { useAppNavigation } from '@/navigation/routes';
import { openExternal } from '@/platform/links';
import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { CopyRow } from '@/ui/CopyRow';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, radius, spacing } from '@/theme';

import type { Tournament } from '../tournamentRecord';
import { cardDestination, cardView, type CardAction } from '../view';

// Parts of the card that are not buttons let taps through to the card's own button beneath them,
// so a tap anywhere outside the buttons opens the record, and no button sits inside another.
// They live in a style sheet: react-native-web turns 'box-none' into CSS only there (written
// inline it became an unknown CSS value, and the card's body caught every tap below the banner).
const { passThrough, childrenOnly } = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  childrenOnly: { pointerEvents: 'box-none' },
});

/**
 * One tournament in a list: banner, mode and map chips, title, schedule and amounts, the places
 * bar of an upcoming match, the room credentials for a player who joined, and the row of the
 * match's phase (join, full, joined, watch). A tap on the card opens the details, or the results
 * of a completed match. The card makes no requests and never changes the list it sits in.
 */
export function TournamentCard({ tournament }: { tournament: Tournament }) {
  const navigation = useAppNavigation();
  const view = cardView(tournament);
  const destination = cardDestination(tournament);
  const open = () =>
    destination.name === 'ResultDetails'
      ? navigation.push('ResultDetails', destination.params)
      : navigation.push('TournamentDetails', destination.params);

  return (
    <Card style={styles.card}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={view.title || 'Tournament'}
        accessibilityHint={destination.name === 'ResultDetails' ? 'Opens the results' : 'Opens the tournament'}
        onPress={open}
        pressedOpacity={0.85}
        style={StyleSheet.absoluteFill}
      />
      <View style={passThrough}>
        <RemoteImage name={tournament.image} style={styles.banner} />
      </View>
      <View style={[styles.body, childrenOnly]}>
        <View style={[styles.facts, passThrough]}>
          {view.chips ? (
            <View style={styles.chips}>
              <Chip label={view.chips.mode} color={colors.failure} />
              <Chip label={view.chips.map} color={colors.accent} />
            </View>
          ) : null}
          <View style={styles.titleRow}>
            <Icon name="star" size={16} color={colors.accent} />
            <AppText preset="subheading" weight="bold" style={styles.fill}>
              {view.title}
            </AppText>
          </View>
          <View style={styles.info}>
            <View style={styles.column}>
              <AppText preset="caption" color={colors.secondaryText}>
                {view.schedule}
              </AppText>
            </View>
            <Amount caption={view.captions ? 'PRIZE POOL' : null} amount={view.prize} />
            <Amount caption={view.captions ? 'PER KILL' : null} amount={view.perKill} />
          </View>
          {view.places ? (
            <View style={styles.places}>
              <Icon name="people" size={16} color={colors.secondaryText} />
              <AppText preset="caption" color={colors.secondaryText}>
                {view.places.text}
              </AppText>
              <View
                style={styles.track}
                accessible
                accessibilityRole="progressbar"
                accessibilityLabel="Places taken"
                accessibilityValue={{ min: 0, max: 100, now: Math.round(view.places.share * 100) }}
              >
                <View style={[styles.fillBar, { width: `${view.places.share * 100}%` }]} />
              </View>
            </View>
          ) : null}
        </View>
        {view.credentials ? (
          <View style={[styles.credentials, childrenOnly]}>
            <View style={styles.credential}>
              <CopyRow label="ROOM ID" value={view.credentials.roomId} accessibilityLabel="Copy Room ID" icon="lock" />
            </View>
            <View style={styles.credential}>
              <CopyRow label="PASSWORD" value={view.credentials.password} accessibilityLabel="Copy Password" icon="lock" />
            </View>
          </View>
        ) : null}
        {view.action ? <ActionRow action={view.action} tournament={tournament} /> : null}
      </View>
    </Card>
  );
}

function Amount({ caption, amount }: { caption: string | null; amount: string }) {
  return (
    <View style={styles.column}>
      {caption ? (
        <AppText preset="caption" color={colors.secondaryText}>
          {caption}
        </AppText>
      ) : null}
      <View style={styles.amount}>
        <Icon name="account-balance-wallet" size={14} color={colors.accent} />
        <AppText preset="label" weight="bold" style={styles.fill}>
          {amount}
        </AppText>
      </View>
    </View>
  );
}

function Pill({ label, color, background, icon }: { label: string; color: string; background?: string; icon?: IconName }) {
  return (
    <View style={[styles.pill, passThrough, { borderColor: color, backgroundColor: background ?? 'transparent' }]}>
      {icon ? <Icon name={icon} size={16} color={color} /> : null}
      <AppText preset="label" weight="bold" color={color} numberOfLines={2} style={styles.shrink}>
        {label}
      </AppText>
    </View>
  );
}

function ActionRow({ action, tournament }: { action: CardAction; tournament: Tournament }) {
  const navigation = useAppNavigation();
  switch (action.kind) {
    case 'joined':
      return <Pill label="JOINED" color={colors.success} icon="check-circle" />;
    case 'full':
      return <Pill label="FULL" color={colors.failure} icon="cancel" />;
    case 'join':
      return (
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => navigation.push('JoinMatch', { tournament })}
          pressedOpacity={0.85}
          style={[styles.button, styles.joinButton]}
        >
          <Icon name="account-balance-wallet" size={18} color={colors.onSelected} />
          <AppText preset="label" weight="bold" color={colors.onSelected} numberOfLines={2} style={styles.shrink}>
            {action.label}
          </AppText>
          <Icon name="chevron-right" size={18} color={colors.onSelected} />
        </Tappable>
      );
    case 'watch': {
      const stream = tournament.stream_url;
      // The address goes out exactly as stored; whether anything opens it is not reported.
      const watch = () => {
        if (stream) void openExternal(stream);
      };
      return (
        <View style={[styles.halves, childrenOnly]}>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={watch}
            pressedOpacity={0.85}
            style={[styles.button, styles.watchButton, styles.half]}
          >
            <Icon name={action.label === 'WATCH LIVE' ? 'live-tv' : 'replay'} size={18} color={colors.selected} />
            <AppText preset="label" weight="bold" color={colors.selected} numberOfLines={2} style={styles.shrink}>
              {action.label}
            </AppText>
          </Tappable>
          <View style={[styles.half, childrenOnly]}>
            {action.joined ? (
              <Pill label="JOINED" color={colors.success} background={colors.successTint} />
            ) : (
              <Pill label="NOT JOINED" color={colors.secondaryText} />
            )}
          </View>
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  card: { padding: 0 },
  banner: { width: '100%', aspectRatio: 16 / 9 },
  body: { padding: spacing.md, gap: spacing.md },
  facts: { gap: spacing.sm },
  chips: { flexDirection: 'row', gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  fill: { flex: 1 },
  shrink: { flexShrink: 1, textAlign: 'center' },
  info: { flexDirection: 'row', gap: spacing.sm },
  column: { flex: 1, gap: 2, justifyContent: 'center' },
  amount: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  places: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  track: { flex: 1, height: 4, borderRadius: radius.pill, backgroundColor: colors.track, overflow: 'hidden' },
  fillBar: { height: '100%', backgroundColor: colors.accent },
  credentials: { flexDirection: 'row', gap: spacing.sm },
  credential: {
    flex: 1,
    minWidth: 0,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.panel,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
  },
  joinButton: { backgroundColor: colors.accent },
  watchButton: { borderWidth: 1, borderColor: colors.selected },
  halves: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
});
