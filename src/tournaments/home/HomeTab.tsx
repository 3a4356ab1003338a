import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import * as requests from '@/backend/requests';
import { getSettings } from '@/backend/settings';
import { useIsOpen } from '@/hooks/useIsOpen';
import { LOAD_FAILED, useLoad } from '@/hooks/useLoad';
import { useAppNavigation } from '@/navigation/routes';
import { NAV_BAR_HEIGHT } from '@/navigation/shell';
import { openExternal } from '@/platform/links';
import { showFailure, showNews } from '@/platform/toast';
import { shareInvitation } from '@/services/invitation';
import { AnimatedLogo } from '@/ui/AnimatedLogo';
import { AppText } from '@/ui/AppText';
import { BalanceChip } from '@/ui/BalanceChip';
import { ListStates } from '@/ui/ListStates';
import { Pager, type PagerHandle } from '@/ui/Pager';
import { RefreshableList } from '@/ui/RefreshableList';
import { RemoteImage } from '@/ui/RemoteImage';
import { Screen } from '@/ui/Screen';
import { colors, radius, spacing } from '@/ui/theme';

import { storedUsername } from '../session';
import { headerLines, nextSlide, readHome, shuffled, whatsappAddress, withScheme, type Game, type HomeData, type Slide } from './homeAnswer';

const APP_ICON = require('../../../assets/icon.png');

/** The slider moves on by itself every 4 s, over 800 ms with an ease-in-out curve. */
export const SLIDE_INTERVAL_MS = 4000;
export const SLIDE_ANIMATION_MS = 800;
const SLIDE_EASING = Easing.bezier(0.42, 0, 0.58, 1);

interface Dashboard {
  /** Counts the successful loads: each one starts its slider afresh. */
  serial: number;
  data: HomeData;
  /** A shuffled copy of the answer's slides, shuffled afresh on every successful load. */
  slides: Slide[];
}

/**
 * The dashboard page of the main shell, from one home.php answer: brand header with the balance,
 * announcement, slider, shortcuts, games, the tournament lists, bottom banner and the invitation.
 * A failed load says so in a failure toast and keeps what was shown; pull-to-refresh loads again
 * over the old content.
 */
export function HomeTab() {
  const navigation = useAppNavigation();
  const isOpen = useIsOpen();
  const [username, setUsername] = useState('');
  const loads = useRef(0);
  const load = useLoad(
    async (guard): Promise<Dashboard | typeof LOAD_FAILED> => {
      const name = await guard.alive(storedUsername());
      setUsername(name);
      const answer = await guard.alive(requests.home(name));
      const data = readHome(answer);
      if (data === null) {
        showFailure('Connection error: Unable to reach server');
        return LOAD_FAILED;
      }
      // The backend counts visits through this path; its answer (or failure) does not matter.
      if (data.taraUrl !== null) void requests.homePing(data.taraUrl);
      loads.current += 1;
      return { serial: loads.current, data, slides: shuffled(data.sliders) };
    },
    { refresh: 'keep' },
  );
  const dashboard = load.value;

  const slider = useRef<PagerHandle>(null);
  // Each successful load (a new dashboard) restarts the timer; a failed one leaves it running.
  useEffect(() => {
    const count = dashboard?.slides.length ?? 0;
    if (count === 0) return;
    const timer = setInterval(() => {
      const pager = slider.current;
      // Only a slider on screen moves.
      if (!pager) return;
      pager.animateTo(nextSlide(pager.position(), count), SLIDE_ANIMATION_MS, SLIDE_EASING);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dashboard]);

  if (load.status === 'loading') {
    return (
      <Screen>
        <ListStates status="loading" />
      </Screen>
    );
  }

  const data = dashboard?.data;
  const slides = dashboard?.slides ?? [];
  const games = data?.games ?? [];
  const rows: Game[][] = [];
  for (let i = 0; i < games.length; i += 2) rows.push(games.slice(i, i + 2));
  const share = () => shareInvitation(username);

  const openYoutube = () => {
    const link = data?.youtubeUrl ?? '';
    if (link === '') showNews('Youtube link not available');
    else void openExternal(withScheme(link));
  };
  const openWhatsapp = () => {
    const number = data?.whatsapp ?? '';
    if (number === '') showNews('Whatsapp number not available');
    else void openExternal(whatsappAddress(getSettings().whatsappPrefix, number));
  };
  const openSlide = async (slide: Slide) => {
    if (slide.url === '') return;
    const opened = await openExternal(withScheme(slide.url));
    if (!opened && isOpen()) showNews('Could not open link');
  };

  const top = (
    <View style={styles.section}>
      <BrandBar username={username} data={data} />
      {data && data.announcement !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Announcement: ${data.announcement.trim() || 'open'}`}
          onPress={() => navigation.push('Announcements', { text: data.announcement })}
          style={styles.announcement}
        >
          <Icon name="campaign" size={22} color={colors.accent} />
          <AppText preset="label" numberOfLines={2} style={styles.fill}>
            {data.announcement}
          </AppText>
        </Pressable>
      ) : null}
      <Heading title="IMPORTANT" subtitle="Updates and Alerts" badge={<Icon name="notification-important" size={20} color={colors.accent} />} />
      {slides.length > 0 ? (
        <View style={styles.slider}>
          <Pager
            // A new dashboard starts its freshly shuffled slides on the first page.
            key={dashboard?.serial}
            ref={slider}
            pageCount={slides.length}
            renderPage={(i) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Slide ${i + 1} of ${slides.length}`}
                onPress={() => void openSlide(slides[i])}
                style={styles.fillBox}
              >
                <RemoteImage name={slides[i].image} style={styles.fillBox} placeholder={<AnimatedLogo size={20} />} />
              </Pressable>
            )}
          />
        </View>
      ) : null}
      <View style={styles.tiles}>
        <IconTile icon="headset-mic" label="Support" onPress={() => navigation.push('Support')} />
        <IconTile icon="chat" label="Whatsapp" onPress={openWhatsapp} />
        <IconTile icon="play-circle-outline" label="Youtube" onPress={openYoutube} />
        <IconTile icon="account-balance-wallet" label="My Wallet" onPress={() => navigation.push('Wallet', { showPaymentBanner: false })} />
      </View>
      <Heading title="EXCLUSIVE" subtitle="Big Winnings For All" badge={<RedBadge label="LIVE" />} />
    </View>
  );

  const bottom = (
    <View style={styles.section}>
      <Heading title="MY CONTESTS" subtitle="Your Tournaments Journey" badge={<RedBadge icon="check" />} />
      <View style={styles.contests}>
        <ContestTile icon="history" label="Upcoming" onPress={() => navigation.push('UpcomingList')} />
        <ContestTile icon="sensors" label="Ongoing" onPress={() => navigation.push('OngoingList')} />
        <ContestTile icon="check-circle-outline" label="Completed" onPress={() => navigation.push('ResultsList')} />
      </View>
      {data && data.bottomImage !== '' ? (
        <RemoteImage name={data.bottomImage} onFailure="hide" style={styles.banner} accessibilityLabel="Banner" />
      ) : null}
      <View style={styles.shareRow}>
        <ShareButton icon="share" label="Share" onPress={share} />
        <ShareButton icon="chat" label="Share on Whatsapp" onPress={share} whatsapp />
      </View>
      <View style={styles.roundRow}>
        <RoundShare icon="photo-camera" onPress={share} />
        <RoundShare icon="send" onPress={share} />
        <RoundShare icon="chat" onPress={share} />
      </View>
    </View>
  );

  return (
    <Screen>
      <RefreshableList
        data={rows}
        keyExtractor={(row, index) => `${index}:${row.map((g) => g.id).join(',')}`}
        renderItem={({ item, index }) => (
          <View style={styles.gameRow}>
            {item.map((game, k) => (
              <GameTile key={k} game={game} number={index * 2 + k + 1} />
            ))}
            {item.length === 1 ? <View style={styles.fill} /> : null}
          </View>
        )}
        header={top}
        ListFooterComponent={bottom}
        contentContainerStyle={styles.content}
        onRefresh={() => {
          // One refresh at a time: a pull while one runs starts nothing.
          if (!load.refreshing) load.refresh();
        }}
        refreshing={load.refreshing}
      />
    </Screen>
  );
}

/** The brand avatar, the two name lines, the support button and the balance chip. */
function BrandBar({ username, data }: { username: string; data: HomeData | undefined }) {
  const navigation = useAppNavigation();
  const [first, second] = headerLines(username, data);
  const logo = data?.logo ?? null;
  return (
    <View style={styles.brandBar}>
      <View style={styles.avatar}>
        {logo !== null ? (
          <RemoteImage name={logo} style={styles.fillBox} placeholder={<AnimatedLogo size={15} />} accessibilityLabel="Logo" />
        ) : (
          <Image source={APP_ICON} style={styles.fillBox} accessibilityLabel="Logo" />
        )}
      </View>
      <View style={styles.fill}>
        <AppText preset="subheading" weight="bold" numberOfLines={1} accessibilityRole="header">
          {first}
        </AppText>
        <AppText preset="caption" weight="semibold" color={colors.accent} numberOfLines={1}>
          {second}
        </AppText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Support" onPress={() => navigation.push('Support')} hitSlop={10} style={styles.iconButton}>
        <Icon name="headset-mic" size={22} color={colors.text} />
      </Pressable>
      <BalanceChip balance={data?.balance ?? 0} />
    </View>
  );
}

function Heading({ title, subtitle, badge }: { title: string; subtitle: string; badge: ReactNode }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingLine}>
        <AppText preset="heading" color={colors.accent} accessibilityRole="header">
          {title}
        </AppText>
        {badge}
      </View>
      <AppText preset="caption" color={colors.secondaryText}>
        {subtitle}
      </AppText>
    </View>
  );
}

function RedBadge({ label, icon }: { label?: string; icon?: IconName }) {
  return (
    <View style={styles.redBadge}>
      {icon ? <Icon name={icon} size={12} color={colors.text} /> : null}
      {label ? (
        <AppText preset="caption" weight="bold">
          {label}
        </AppText>
      ) : null}
    </View>
  );
}

function IconTile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconTile}>
      <View style={styles.iconSquare}>
        <Icon name={icon} size={28} color={colors.accent} />
      </View>
      <AppText preset="caption" weight="semibold" numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

function GameTile({ game, number }: { game: Game; number: number }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.gameTile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`PLAY game ${number}`}
        onPress={() => navigation.push('GameModes', { gameId: game.id })}
        style={({ pressed }) => [styles.fillBox, pressed ? styles.pressed : null]}
      >
        <RemoteImage name={game.image} style={styles.fillBox} />
        <View style={styles.play}>
          <Icon name="play-arrow" size={14} color={colors.textOnLight} />
          <AppText preset="caption" weight="bold" color={colors.textOnLight}>
            PLAY
          </AppText>
        </View>
      </Pressable>
      {/* Beside the button rather than in it, so the button's name is what it says: PLAY. */}
      <View style={[styles.fairPlay, { pointerEvents: 'none' }]}>
        <Icon name="verified" size={12} color={colors.success} />
        <AppText preset="caption" weight="semibold">
          FairPlay : ON
        </AppText>
      </View>
    </View>
  );
}

function ContestTile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.contestTile}>
      <Icon name={icon} size={28} color={colors.accent} />
      <AppText preset="label" weight="semibold">
        {label}
      </AppText>
    </Pressable>
  );
}

function ShareButton({ icon, label, onPress, whatsapp = false }: { icon: IconName; label: string; onPress: () => void; whatsapp?: boolean }) {
  const color = colors.onSelected;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.shareButton, whatsapp ? styles.whatsapp : styles.plainShare, pressed ? styles.pressed : null]}
    >
      <Icon name={icon} size={18} color={color} />
      <AppText preset="label" weight="bold" color={color} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

function RoundShare({ icon, onPress }: { icon: IconName; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={onPress} hitSlop={6} style={styles.roundShare}>
      <Icon name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: NAV_BAR_HEIGHT + spacing.xl, gap: spacing.md },
  section: { gap: spacing.lg, paddingHorizontal: spacing.md },
  fill: { flex: 1 },
  fillBox: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
  brandBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingTop: spacing.md },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: { padding: spacing.xs },
  announcement: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
  },
  heading: { gap: 2 },
  headingLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  redBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.live,
  },
  slider: { width: '100%', aspectRatio: 2, borderRadius: radius.md, overflow: 'hidden' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  iconTile: { alignItems: 'center', gap: spacing.xs, width: 72 },
  iconSquare: {
    width: 60,
    height: 60,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
  },
  gameRow: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.md },
  gameTile: { flex: 1, aspectRatio: 1.25, borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.card },
  fairPlay: {
    position: 'absolute',
    top: spacing.xs,
    left: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.scrim,
  },
  play: {
    position: 'absolute',
    right: spacing.xs,
    bottom: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.text,
  },
  contests: { flexDirection: 'row', gap: spacing.md },
  contestTile: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
  },
  banner: { width: '100%', aspectRatio: 4, borderRadius: radius.md },
  shareRow: { flexDirection: 'row', gap: spacing.md },
  shareButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 44,
    borderRadius: radius.pill,
  },
  plainShare: { backgroundColor: colors.selected },
  whatsapp: { backgroundColor: colors.whatsapp },
  roundRow: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg },
  roundShare: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
