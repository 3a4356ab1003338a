/** The malformed-answer sweep of the wallet screens (see sweep.tsx). */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WalletPage } from '@/wallet';

import { device, recorded } from '../fakes';
import { webPage } from '../fakeWebView';
import { addMoneyJson, homeJson, messageJson, verifyJson, walletJson, withdrawalsJson } from '../fixtures';
import { advanceTime, renderApp, renderInStack } from '../render';

import { button, shows, sweepScreen, toasted } from './sweep';

/**
 * Every sweep below registers these as its good answers, and a case then replaces the reply of the
 * one endpoint it tests, so a failure can be traced to that endpoint alone.
 */
const ANSWERS = {
  // The inner header bar's balance and brand.
  'home.php': homeJson(),
  'wallet.php': walletJson(),
  'add_money.php': addMoneyJson(),
  'verify.php': verifyJson(),
  // The Home page of a shell beneath pings its visit path.
  'visit.php': { success: true },
};

/**
 * Runs in beforeEach, ahead of the render, so the username is already stored when the screen opens
 * and is part of both snapshots the late-answer case compares.
 */
const asPlayer = () => device.store.set('username', 'demo');

/**
 * With a single state, this text has to be on screen after every bad answer and after a dropped
 * connection too, not just after a good load.
 */
const WALLET_STATES = { wallet: shows('TRANSACTIONS') };
const BANNER = 'Payment Successful! 🎉';

sweepScreen({
  name: 'Wallet page',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderInStack(<WalletPage />),
  states: WALLET_STATES,
  reads: [{ endpoint: 'wallet.php', answer: walletJson() }],
});

sweepScreen({
  name: 'Wallet after a confirmed payment',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderApp({ stack: ['MainShell', { name: 'Wallet', params: { showPaymentBanner: true } }] }),
  states: WALLET_STATES,
  reads: [{ endpoint: 'wallet.php', answer: walletJson() }],
  // The banner follows a successful load only: an answer that is no success shows no credit.
  check: (mutation) => {
    // A mutation at path "data" leaves the success key intact, so touchesSuccess alone would miss
    // it. Mutations deeper inside data are not checked here, and the banner may show for them.
    if (mutation.touchesSuccess || mutation.path === 'data') expect(screen.queryByText(BANNER)).toBeNull();
  },
});

sweepScreen({
  name: 'Add money',
  answers: ANSWERS,
  before: asPlayer,
  // Both parts must hold at once. The helpers return functions, hence the extra call on each.
  open: () => renderApp({ stack: ['AddMoney'] }),
  states: { form: () => shows('PREVIOUS PURCHASES')() && button('SECURE PAY NOW')() },
  reads: [{ endpoint: 'add_money.php', answer: addMoneyJson() }],
});

/**
 * The success toast satisfies both entries, and shownState returns the first that holds, so
 * confirmed has to stay above told.
 */
const paymentStates = {
  confirmed: () => recorded.toasts.some((t) => t.text === 'Payment Successful! Coins Added 🎉'),
  told: () => toasted() || recorded.snacks.length > 0,
};

sweepScreen({
  name: 'Payment',
  answers: ANSWERS,
  before: asPlayer,
  // The wallet opens above the first screen after a confirmation; the announcements ask nothing.
  open: () => renderApp({ stack: [{ name: 'Announcements', params: { text: '' } }, { name: 'Payment', params: { amount: '100.0' } }] }),
  states: { page: button('CHECK STATUS') },
  reads: [],
  action: {
    name: 'CHECK STATUS',
    endpoint: 'verify.php',
    answer: verifyJson(),
    // The page has loaded (its cover is gone) when the player checks.
    run: () => {
      act(() => webPage().finish());
      fireEvent.press(screen.getByRole('button', { name: 'CHECK STATUS' }));
    },
    // No credit: neither the success toast nor the wallet with its banner.
    succeeded: (app) => paymentStates.confirmed() || app.stack().includes('Wallet'),
    outcome: paymentStates,
  },
});

// A UTR queued for a person: no credit yet, whatever the answer turns into.
const QUEUED = verifyJson({ success: false, manual: true, message: 'UTR submitted. Admin will verify soon.' });

sweepScreen({
  name: 'Payment, a UTR for review',
  answers: { ...ANSWERS, 'verify.php': QUEUED },
  before: asPlayer,
  open: () => renderApp({ stack: [{ name: 'Announcements', params: { text: '' } }, { name: 'Payment', params: { amount: '100.0' } }] }),
  states: { page: button('CHECK STATUS') },
  reads: [],
  action: {
    name: 'SUBMIT (a UTR)',
    endpoint: 'verify.php',
    answer: QUEUED,
    run: async () => {
      act(() => webPage().finish());
      fireEvent.press(screen.getByRole('button', { name: 'Submit UTR' }));
      await advanceTime(0);
      fireEvent.changeText(screen.getByPlaceholderText('Enter UTR Number'), '123456789012');
      fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    },
    succeeded: (app) => paymentStates.confirmed() || app.stack().includes('Wallet'),
    succeedsWithGoodAnswer: false,
    outcome: paymentStates,
  },
});

/**
 * The balance of 500 covers the 50 that the action asks for.
 */
const WITHDRAWALS = withdrawalsJson({ winning_balance: 500 });

sweepScreen({
  name: 'Withdraw',
  answers: {
    ...ANSWERS,
    'withdraw.php': (request) => (request.method === 'GET' ? WITHDRAWALS : messageJson('Withdrawal of 50 requested.')),
  },
  before: asPlayer,
  open: () => renderApp({ stack: ['Withdraw'] }),
  states: { form: () => shows('WINNING BALANCE')() && button('WITHDRAW NOW')() },
  reads: [{ endpoint: 'withdraw.php', answer: WITHDRAWALS, label: 'GET', applies: (r) => r.method === 'GET' }],
  action: {
    name: 'WITHDRAW NOW',
    endpoint: 'withdraw.php',
    answer: messageJson('Withdrawal of 50 requested.'),
    // Opening the screen sends a GET to the same endpoint. Counting POSTs alone keeps the check
    // for exactly one sent request valid, and leaves the form loading with its good answer.
    applies: (r) => r.method === 'POST',
    // The amount typed here must match the "50" that succeeded and outcome look for. After a
    // refusal the field still holds 50, so the query finds it and no success is counted.
    run: () => {
      fireEvent.changeText(screen.getByPlaceholderText('Minimum 50'), '50');
      fireEvent.changeText(screen.getByPlaceholderText('yourname@upi'), 'demo@upi');
      fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW NOW' }));
    },
    // A request that went through empties the amount.
    succeeded: () => screen.queryByDisplayValue('50') === null,
    outcome: { told: toasted, accepted: () => screen.queryByDisplayValue('50') === null },
  },
});
