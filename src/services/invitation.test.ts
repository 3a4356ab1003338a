import { resetSettingsForTests } from '@/backend/settings';
import { recorded } from '@test/fakes';

import { invitationMessage, shareInvitation } from './invitation';

describe('invitationMessage', () => {
  test.each([
    ['abc', 'Use my Referral Code: abc'],
    ['', 'Use my Referral Code: '],
  ])('with the code "%s" holds the line "%s", then an empty line and "Download Now!"', (code, line) => {
    const lines = invitationMessage(code, 'https://zarvella.example/get').split('\n');
    expect(lines).toEqual([
      'Download the best gaming tournament app! Play games and win real prizes.',
      '',
      'Website: https://zarvella.example/get',
      line,
      '',
      'Download Now!',
    ]);
  });
});

describe('shareInvitation', () => {
  const saved = process.env.EXPO_PUBLIC_WEBSITE_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_WEBSITE_URL = saved;
    resetSettingsForTests();
  });

  it('shares the message with the website URL of the settings, exactly as configured', async () => {
    process.env.EXPO_PUBLIC_WEBSITE_URL = 'https://Zarvella.example/download?from=app';
    resetSettingsForTests();
    shareInvitation('rahul_k');
    await Promise.resolve();
    expect(recorded.shared).toEqual([invitationMessage('rahul_k', 'https://Zarvella.example/download?from=app')]);
    expect(recorded.shared[0]).toContain('\nWebsite: https://Zarvella.example/download?from=app\n');
  });
});
