import { StyleSheet, View } from 'react-native';

import { getSettings } from '@/backend/settings';
import { useIsOpen } from '@/hooks/useIsOpen';
import { useAppNavigation } from '@/navigation/routes';
import { NAV_BAR_HEIGHT } from '@/navigation/shell';
import { openExternal } from '@/platform/links';
import { showNews } from '@/ui/toast';
import { shareInvitation } from '@/services/invitation';
import { BrandHeader } from '@/ui/BrandHeader';
import { Icon } from '@/ui/Icon';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { RemoteImage } from '@/ui/RemoteImage';
import { Screen } from '@/ui/Screen';
import { colors, radius, spacing } from '@/theme';

import { useHomeDashboard } from './useHomeDashboard';
import { headerLines, whatsappAddress, withScheme, type Game, type Slide } from './homeAnswer';
import { AnnouncementStrip } from './AnnouncementStrip';
import { BadgedHeading } from './BadgedHeading';
import { BrandLogo } from './BrandLogo';
import { ContestTile } from './ContestTile';
import { GameTile } from './GameTile';
import { IconTile } from './IconTile';
import { RedBadge } from './RedBadge';
import { RoundShareButton } from './RoundShareButton';
import { ShareButton } from './ShareButton';
import { Slider } from './Slider';

export { SLIDE_ANIMATION_MS, SLIDE_INTERVAL_MS } from './Slider';

/**
 * The dashboard page of the main shell, from one home.php answer: brand header with the balance,
 * announcement, slider, shortcuts, games, the tournament lists, bottom banner and the invitation.
 * A failed load says so in a failure toast and keeps what was shown; pull-to-refresh loads again
 * over the old content.
 */
export function HomeTab() {
  const navigation = useAppNavigation();
  const isOpen = useIsOpen();
  const load = useHomeDashboard();
  const { username } = load;

  if (load.status === 'loading') {
    return (
      <Screen>
        <ListStates status="loading" />
      </Screen>
    );
  }

  const dashboard = load.value;
  const data = dashboard?.data;
  const slides = dashboard?.slides ?? [];
  const games = data?.games ?? [];
  const rows: Game[][] = [];
  for (let i = 0; i < games.length; i += 2) rows.push(games.slice(i, i + 2));
  const share = () => shareInvitation(username);
  const [brandTitle, brandSubtitle] = headerLines(username, data);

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
      <BrandHeader
        frame="inline"
        avatar={<BrandLogo logo={data?.logo ?? null} />}
        title={brandTitle}
        subtitle={brandSubtitle}
        balance={data?.balance ?? 0}
      />
      {data && data.announcement !== '' ? (
        <AnnouncementStrip text={data.announcement} onPress={() => navigation.push('Announcements', { text: data.announcement })} />
      ) : null}
      <BadgedHeading title="IMPORTANT" subtitle="Updates and Alerts" badge={<Icon name="notification-important" size={20} color={colors.accent} />} />
      {dashboard && slides.length > 0 ? <Slider serial={dashboard.serial} slides={slides} onOpen={(slide) => void openSlide(slide)} /> : null}
      <View style={styles.tiles}>
        <IconTile icon="headset-mic" label="Support" onPress={() => navigation.push('Support')} />
        <IconTile icon="chat" label="Whatsapp" onPress={openWhatsapp} />
        <IconTile icon="play-circle-outline" label="Youtube" onPress={openYoutube} />
        <IconTile icon="account-balance-wallet" label="My Wallet" onPress={() => navigation.push('Wallet', { showPaymentBanner: false })} />
      </View>
      <BadgedHeading title="EXCLUSIVE" subtitle="Big Winnings For All" badge={<RedBadge label="LIVE" />} />
    </View>
  );

  const bottom = (
    <View style={styles.section}>
      <BadgedHeading title="MY CONTESTS" subtitle="Your Tournaments Journey" badge={<RedBadge icon="check" />} />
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
        <RoundShareButton icon="photo-camera" onPress={share} />
        <RoundShareButton icon="send" onPress={share} />
        <RoundShareButton icon="chat" onPress={share} />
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

const styles = StyleSheet.create({
  content: { paddingBottom: NAV_BAR_HEIGHT + spacing.xl, gap: spacing.md },
  section: { gap: spacing.lg, paddingHorizontal: spacing.md },
  fill: { flex: 1 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  gameRow: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.md },
  contests: { flexDirection: 'row', gap: spacing.md },
  banner: { width: '100%', aspectRatio: 4, borderRadius: radius.md },
  shareRow: { flexDirection: 'row', gap: spacing.md },
  roundRow: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg },
});
