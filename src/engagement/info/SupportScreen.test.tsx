import { fireEvent, screen } from '@testing-library/react-native';
import { Icon } from '@/ui/Icon';

import { imageUrl } from '@/backend/settings';
import { backend } from '@test/fakeBackend';
import { supportJson } from '@test/fixtures';
import { recorded, toastTexts } from '@test/fakes';
import { advanceTime, failImage, imageUris, renderApp } from '@test/render';

beforeEach(() => jest.useFakeTimers());

async function open() {
  const app = renderApp({ stack: ['Support'] });
  await advanceTime(0);
  return app;
}

const loading = () => screen.queryAllByLabelText('Loading').length > 0;
const agentIcons = () => screen.UNSAFE_root.findAll((n: { type: unknown; props: { name?: unknown } }) => n.type === Icon && n.props.name === 'support-agent');

describe('SupportScreen', () => {
  it('shows the logo while loading, then the entries in capitals in a grid', async () => {
    const held = backend.hold('support.php');
    await open();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(loading()).toBe(true);
    expect(backend.requests.map((r) => [r.method, r.endpoint, r.keys])).toEqual([['GET', 'support.php', []]]);

    held.release(supportJson());
    await advanceTime(0);
    expect(screen.getByText('Choose Support Type')).toBeTruthy();
    expect(screen.getByText('WHATSAPP CHAT').props.numberOfLines).toBe(4);
    expect(screen.getByText('EMAIL SUPPORT')).toBeTruthy();
    expect(imageUris(screen)).toEqual([imageUrl('support_whatsapp.png'), imageUrl('support_email.png')]);
  });

  it('opens each address exactly as given, and an empty one does nothing', async () => {
    backend.on(
      'support.php',
      supportJson({
        data: [
          { title: 'Chat', image: 'a.png', url: 'wa.me/919876543210' },
          { title: 'Mail', image: 'b.png', url: 'mailto:help@zarvella.example.com' },
          { title: 'Soon', image: 'c.png', url: '' },
        ],
      }),
    );
    await open();
    for (const title of ['CHAT', 'MAIL', 'SOON']) fireEvent.press(screen.getByText(title));
    await advanceTime(0);
    expect(recorded.links).toEqual(['wa.me/919876543210', 'mailto:help@zarvella.example.com']);
    expect(toastTexts()).toEqual([]);
  });

  it('shows the support-agent icon for an entry without a picture and for one whose picture fails', async () => {
    backend.on(
      'support.php',
      supportJson({ data: [{ title: 'Chat', image: '', url: '' }, { title: 'Mail', image: 'gone.png', url: '' }] }),
    );
    await open();
    expect(imageUris(screen)).toEqual([imageUrl('gone.png')]);
    failImage(screen, imageUrl('gone.png'));
    expect(imageUris(screen)).toEqual([]);
    expect(agentIcons()).toHaveLength(2);
  });

  test.each([
    ['a failed load', new TypeError('Network request failed')],
    ['a refusal', { success: false, message: 'Maintenance' }],
    ['a data that is not a list', { success: true, data: { title: 'Chat' } }],
  ])('shows the heading over an empty grid after %s, without a message', async (_name, answer) => {
    backend.on('support.php', answer);
    await open();
    expect(screen.getByText('Choose Support Type')).toBeTruthy();
    expect(loading()).toBe(false);
    expect(toastTexts()).toEqual([]);
  });

  it('reads entries whose fields are not texts without showing lists or objects', async () => {
    backend.on('support.php', { success: true, data: [{ title: 42, image: ['x'], url: { href: 'x' } }, 'Chat'] });
    await open();
    fireEvent.press(screen.getByText('42'));
    await advanceTime(0);
    expect(recorded.links).toEqual([]);
    expect(agentIcons()).toHaveLength(1);
  });
});
