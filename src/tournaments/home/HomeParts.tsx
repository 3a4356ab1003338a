import { useEffect, useRef, type ReactNode } from 'react';
import { Easing, Image, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/navigation/routes';
import { AnimatedLogo } from '@/ui/AnimatedLogo';
import { AppText } from '@/ui/AppText';
import { BalanceChip } from '@/ui/BalanceChip';
import { Icon, type IconName } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { Pager, type PagerHandle } from '@/ui/Pager';
import { RemoteImage } from '@/ui/RemoteImage';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

import { headerLines, nextSlide, type Game, type HomeData, type Slide } from './homeAnswer';

/** The Home tab's own pieces, from the top of the page down. */

const APP_ICON = require('../../../assets/icon.png');

/** The slider moves on by itself every 4 s, over 800 ms with an ease-in-out curve. */
export const SLIDE_INTERVAL_MS = 4000;
export const SLIDE_ANIMATION_MS = 800;
const SLIDE_EASING = Easing.bezier(0.42, 0, 0.58, 1);

/** The brand avatar, the two name lines, the support button and the balance chip. */
export function BrandBar({ username, data }: { username: string; data: HomeData | undefined }) {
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
      <IconButton icon="headset-mic" label="Support" onPress={() => navigation.push('Support')} style={styles.iconButton} />
      <BalanceChip balance={data?.balance ?? 0} />
    </View>
  );
}

/** The announcement strip: its text over two lines at most; a tap opens it in full. */
export function AnnouncementStrip({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={`Announcement: ${text.trim() || 'open'}`} onPress={onPress} style={styles.announcement}>
      <Icon name="campaign" size={22} color={colors.accent} />
      <AppText preset="label" numberOfLines={2} style={styles.fill}>
        {text}
      </AppText>
    </Tappable>
  );
}

/**
 * The slider: one page per slide, moved on by itself every 4 s. Each new set of slides (a new
 * `serial`, one per successful load) starts on the first page with a fresh timer; only a slider
 * on screen moves.
 */
export function Slider({ serial, slides, onOpen }: { serial: number; slides: Slide[]; onOpen: (slide: Slide) => void }) {
  const pager = useRef<PagerHandle>(null);
  useEffect(() => {
    const count = slides.length;
    if (count === 0) return;
    const timer = setInterval(() => {
      const current = pager.current;
      if (!current) return;
      current.animateTo(nextSlide(current.position(), count), SLIDE_ANIMATION_MS, SLIDE_EASING);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [serial, slides]);
  return (
    <View style={styles.slider}>
      <Pager
        key={serial}
        ref={pager}
        pageCount={slides.length}
        renderPage={(i) => (
          <Tappable accessibilityRole="button" accessibilityLabel={`Slide ${i + 1} of ${slides.length}`} onPress={() => onOpen(slides[i])} style={styles.fillBox}>
            <RemoteImage name={slides[i].image} style={styles.fillBox} placeholder={<AnimatedLogo size={20} />} />
          </Tappable>
        )}
      />
    </View>
  );
}

export function Heading({ title, subtitle, badge }: { title: string; subtitle: string; badge: ReactNode }) {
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

export function RedBadge({ label, icon }: { label?: string; icon?: IconName }) {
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

export function IconTile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconTile}>
      <View style={styles.iconSquare}>
        <Icon name={icon} size={28} color={colors.accent} />
      </View>
      <AppText preset="caption" weight="semibold" numberOfLines={1}>
        {label}
      </AppText>
    </Tappable>
  );
}

export function GameTile({ game, number }: { game: Game; number: number }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.gameTile}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={`PLAY game ${number}`}
        onPress={() => navigation.push('GameModes', { gameId: game.id })}
        pressedOpacity={0.85}
        style={styles.fillBox}
      >
        <RemoteImage name={game.image} style={styles.fillBox} />
        <View style={styles.play}>
          <Icon name="play-arrow" size={14} color={colors.textOnLight} />
          <AppText preset="caption" weight="bold" color={colors.textOnLight}>
            PLAY
          </AppText>
        </View>
      </Tappable>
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

export function ContestTile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.contestTile}>
      <Icon name={icon} size={28} color={colors.accent} />
      <AppText preset="label" weight="semibold">
        {label}
      </AppText>
    </Tappable>
  );
}

export function ShareButton({ icon, label, onPress, whatsapp = false }: { icon: IconName; label: string; onPress: () => void; whatsapp?: boolean }) {
  const color = colors.onSelected;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.85}
      style={[styles.shareButton, whatsapp ? styles.whatsapp : styles.plainShare]}
    >
      <Icon name={icon} size={18} color={color} />
      <AppText preset="label" weight="bold" color={color} numberOfLines={1}>
        {label}
      </AppText>
    </Tappable>
  );
}

export function RoundShare({ icon, onPress }: { icon: IconName; onPress: () => void }) {
  return (
    <IconButton icon={icon} label="Share" onPress={onPress} style={styles.roundShare} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillBox: { width: '100%', height: '100%' },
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
