import { StyleSheet, View } from 'react-native';

import { NAV_BAR_HEIGHT } from '@/navigation/shell';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { BrandHeader } from '@/ui/BrandHeader';
import { Icon } from '@/ui/Icon';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/theme';

import { Avatar } from '../components/Avatar';
import { useEarnPage } from './useEarnPage';
import { OfferCard } from './OfferCard';

/**
 * The Earn page of the main shell: the brand header over the backend's earn offers, banners that
 * lead to outside pages. profile.php (for the header), then earn.php, one after the other; a
 * failed answer leaves the earlier value of its part, and neither says anything.
 */
export function EarnTab() {
  const load = useEarnPage();
  const { profile, offers } = load;

  if (load.loading) {
    return (
      <View style={styles.loadingPage}>
        <ListStates status="loading" />
      </View>
    );
  }

  const brand = profile?.brandName;
  return (
    <Screen header={<BrandHeader avatar={<Avatar logo={profile?.logo ?? ''} size={40} />} title={brand ?? 'Zarvella'} subtitle={brand ?? 'Torvane'} balance={profile?.balance ?? 0} />}>
      <RefreshableList
        data={offers}
        keyExtractor={(_offer, index) => String(index)}
        renderItem={({ item, index }) => <OfferCard offer={item} index={index} />}
        header={
          <View style={styles.heading}>
            <Icon name="monetization-on" size={22} color={colors.accent} />
            <AppText preset="heading" color={colors.accent} accessibilityRole="header">
              EARN
            </AppText>
            <AppText preset="label" color={colors.secondaryText}>
              Tap to start earning
            </AppText>
          </View>
        }
        empty={
          <EmptyState text="No earn options available." style={styles.none} />
        }
        onRefresh={load.refresh}
        refreshing={load.refreshing}
        // Short content can be pulled too.
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loadingPage: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: spacing.lg, gap: spacing.md, paddingBottom: NAV_BAR_HEIGHT + spacing.xl },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  none: { marginTop: spacing.xxl },
});
