import { StyleSheet } from 'react-native';

import { openExternal } from '@/platform/links';
import { Card } from '@/ui/Card';
import { RemoteImage } from '@/ui/RemoteImage';

import type { EarnOffer } from './earnAnswer';

/** An earn offer's banner; a tap opens its address. */
export function OfferCard({ offer, index }: { offer: EarnOffer; index: number }) {
  // The address is opened exactly as given (no scheme added); nobody waits for the launcher.
  const open = () => {
    if (offer.url !== '') void openExternal(offer.url);
  };
  return (
    <Card onPress={open} accessibilityLabel={`Earn offer ${index + 1}`} style={styles.offer}>
      <RemoteImage name={offer.image} style={styles.banner} />
    </Card>
  );
}

const styles = StyleSheet.create({
  offer: { padding: 0 },
  banner: { width: '100%', aspectRatio: 2.4 },
});
