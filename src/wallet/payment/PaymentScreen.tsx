import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAction } from '@/hooks/useAction';
import { useIsOpen } from '@/hooks/useIsOpen';
import type { RootStackParamList, ScreenProps } from '@/navigation/routes';
import { showFailure, showNews, showSnack } from '@/ui/toast';
import { WebPageView } from '@/platform/webView';
import { Dialog } from '@/ui/Dialog';
import { Screen } from '@/ui/Screen';
import { Spinner } from '@/ui/Spinner';
import { colors, spacing } from '@/theme';

import { isAppAddress, paymentAmount } from './order';
import { PaymentActions } from './PaymentActions';
import { PageCover } from './PageCover';
import { PaymentHeader } from './PaymentHeader';
import { usePayment } from './usePayment';
import { UtrDialog } from './UtrDialog';

/** The shortest UTR the dialog sends. */
export const MIN_UTR_LENGTH = 10;

/**
 * The backend's payment page for one new order, in an embedded web view. A deposit is confirmed
 * when the page hands back through the app's own scheme, when "CHECK STATUS" / "VERIFY" finds it
 * paid, or by a UTR that the backend confirms or queues for a person. A confirmed payment shows
 * the wallet with its banner directly above the main shell.
 *
 * The title bar (with the back arrow) and the bottom bar lie outside the page's cover, so a
 * page that never loads, or fails, always leaves the way back and the checks.
 */
export function PaymentScreen({ navigation, route }: ScreenProps<'Payment'>) {
  const isOpen = useIsOpen();
  const [amount] = useState(() => paymentAmount(route.params?.amount ?? ''));
  // Opening: the stored player, a new order for them, and the page handed to the web view.
  const { order, current: currentOrder, check } = usePayment(amount);
  const [pageLoading, setPageLoading] = useState(true);
  const [verifying, setVerifying] = useState(false);
  const [utrOpen, setUtrOpen] = useState(false);
  const [utr, setUtr] = useState('');
  const confirmed = useRef(false);
  const ready = order !== undefined;

  // Once only, however many confirmations arrive: the toast, then the wallet with its banner
  // directly above the first screen (the main shell); its back action returns there.
  const confirm = useCallback(() => {
    if (!isOpen() || confirmed.current) return;
    confirmed.current = true;
    showNews('Payment Successful! Coins Added 🎉');
    const [first] = navigation.getState().routes;
    const banner: RootStackParamList['Wallet'] = { showPaymentBanner: true };
    navigation.reset({
      index: 1,
      routes: [
        { key: first.key, name: first.name, params: first.params },
        { name: 'Wallet', params: banner },
      ],
    });
  }, [isOpen, navigation]);

  const verify = useAction(async (guard, utrText?: string) => {
    const orderId = currentOrder()?.id ?? '';
    if (orderId === '' && utrText === undefined) {
      showFailure('Order ID missing. Please re-open payment.');
      return;
    }
    setVerifying(true);
    try {
      const found = await check(guard, utrText ?? '');
      setVerifying(false);
      if (found.state === 'paid') {
        confirm();
      } else if (found.state === 'queued') {
        showNews('SUBMITTED! Admin will verify soon.');
        navigation.goBack();
      } else {
        showSnack(found.message || 'Payment Pending. Wait 1 min.');
      }
    } catch {
      if (!guard.isOpen()) return;
      setVerifying(false);
      showFailure('Error connecting to server.');
    }
  });

  const submitUtr = () => {
    if (utr.length < MIN_UTR_LENGTH) {
      showFailure('Enter valid UTR');
      return;
    }
    setUtrOpen(false);
    verify.run(utr);
  };

  // The page's own navigations: the app's scheme is never loaded, it confirms the payment.
  const shouldStartLoad = (url: string) => {
    if (!isAppAddress(url)) return true;
    confirm();
    return false;
  };
  const pageStarted = () => {
    if (isOpen()) setPageLoading(true);
  };
  const pageEnded = () => {
    if (isOpen()) setPageLoading(false);
  };

  return (
    <Screen header={<PaymentHeader onBack={() => navigation.goBack()} onVerify={() => verify.run()} />} edges={['left', 'right', 'bottom']}>
      <View style={styles.body}>
        {order ? (
          <WebPageView
            url={order.pageUrl}
            title="Payment page"
            onPageStart={pageStarted}
            onPageFinish={pageEnded}
            onPageError={pageEnded}
            onShouldStartLoad={shouldStartLoad}
          />
        ) : null}
        {pageLoading || !ready ? <PageCover ready={ready} /> : null}
      </View>
      {ready ? (
        <PaymentActions onSubmitUtr={() => setUtrOpen(true)} onCheck={() => verify.run()} />
      ) : null}

      <UtrDialog visible={utrOpen} utr={utr} onChangeUtr={setUtr} onCancel={() => setUtrOpen(false)} onSubmit={submitUtr} />

      <Dialog visible={verifying} dismissable={false} accessibilityLabel="Verifying payment">
        <View style={styles.progress}>
          <Spinner label="Please wait" color={colors.accent} />
        </View>
      </Dialog>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.background },
  progress: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.lg },
});
