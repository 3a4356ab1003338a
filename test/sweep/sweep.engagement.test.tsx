/** The malformed-answer sweep of the earn, account, referral and information screens (see sweep.tsx). */
import { fireEvent, screen } from '@testing-library/react-native';

import { AccountTab, EarnTab } from '@/engagement';

import { device } from '../fakes';
import { earnJson, homeJson, messageJson, pageJson, profileJson, referralsJson, supportJson } from '../fixtures';
import { renderApp, renderInStack } from '../render';

import { LONG_TEXT } from './mutations';
import { button, shows, sweepScreen } from './sweep';

const ANSWERS = {
  // The inner header bar's balance and brand.
  'home.php': homeJson(),
  'profile.php': profileJson(),
  'update_profile.php': messageJson('Notification preference saved'),
  'earn.php': earnJson(),
  'referrals.php': referralsJson(),
  'support.php': supportJson(),
  'aboutus.php': pageJson(),
  'tnc.php': pageJson('<h3>1. Eligibility</h3><p>Players must be 18 or older.</p>'),
};

const asPlayer = () => device.store.set('username', 'demo');

sweepScreen({
  name: 'Earn page',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderInStack(<EarnTab />),
  states: { offers: () => shows('Tap to start earning')() && button('Support')() },
  reads: [
    { endpoint: 'profile.php', answer: profileJson() },
    { endpoint: 'earn.php', answer: earnJson() },
  ],
});

const pushSwitch = () => screen.getByRole('switch', { name: 'Push Notification' });

sweepScreen({
  name: 'Account page',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderInStack(<AccountTab />),
  states: { menu: () => button('Logout')() && button('My Profile')() },
  reads: [{ endpoint: 'profile.php', answer: profileJson() }],
  // The switch's answer is not read: the switch shows the new state whatever it is.
  action: {
    name: 'the push switch',
    endpoint: 'update_profile.php',
    answer: messageJson('Notification preference saved'),
    run: () => {
      fireEvent(pushSwitch(), 'valueChange', false);
    },
    succeeded: () => false,
    succeedsWithGoodAnswer: false,
    outcome: { off: () => pushSwitch().props.value === false },
  },
});

sweepScreen({
  name: 'Referrals',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderApp({ stack: ['Referrals'] }),
  states: { referrals: () => shows('MY REFERRALS')() && shows('YOUR REFERRAL CODE')() },
  reads: [{ endpoint: 'referrals.php', answer: referralsJson() }],
});

// The inner header bar is one component on every inner screen: its home.php is swept here.
sweepScreen({
  name: 'Inner header bar (on Referrals)',
  answers: ANSWERS,
  before: asPlayer,
  open: () => renderApp({ stack: ['Referrals'] }),
  states: { header: () => button(/^Balance /)() && button('Support')() && shows('MY REFERRALS')() },
  reads: [{ endpoint: 'home.php', answer: homeJson(), only: (path) => path === 'success' || path === 'balance' || path.startsWith('info') }],
});

sweepScreen({
  name: 'Support',
  answers: ANSWERS,
  open: () => renderApp({ stack: ['Support'] }),
  states: { entries: shows('Choose Support Type') },
  reads: [{ endpoint: 'support.php', answer: supportJson() }],
});

sweepScreen({
  name: 'About',
  answers: ANSWERS,
  open: () => renderApp({ stack: ['About'] }),
  // The title bar says ABOUT US from the start; the band over the content says it again.
  states: { page: () => screen.queryAllByText('ABOUT US').length === 2 },
  reads: [{ endpoint: 'aboutus.php', answer: pageJson() }],
});

sweepScreen({
  name: 'Terms',
  answers: ANSWERS,
  open: () => renderApp({ stack: ['Terms'] }),
  states: { page: shows('TERMS & CONDITIONS') },
  reads: [{ endpoint: 'tnc.php', answer: pageJson('<h3>1. Eligibility</h3><p>Players must be 18 or older.</p>') }],
});

// The announcement arrives as the text Home or the profile read; it asks nothing itself.
describe.each([
  ['no text', ''],
  ['100 000 characters', LONG_TEXT],
  ['a text of spaces', '   '],
])('Announcements with %s', (_name, text) => {
  sweepScreen({
    name: 'Announcements',
    answers: {},
    open: () => renderApp({ stack: [{ name: 'Announcements', params: { text } }] }),
    states: { news: shows('Latest News') },
    reads: [],
  });
});
