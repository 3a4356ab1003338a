import { fireEvent, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { homeJson } from '@test/fixtures';
import { advanceTime, renderApp } from '@test/render';

beforeEach(() => jest.useFakeTimers());

// Opened on its own: the shell's Home page beneath would load home.php.
async function open(text: string) {
  const app = renderApp({ stack: [{ name: 'Announcements', params: { text } }] });
  await advanceTime(0);
  return app;
}

describe('AnnouncementsScreen', () => {
  it('shows the fixed news card, then the whole announcement, and asks the backend nothing', async () => {
    const long = `Mega Cup this Sunday. ${'Room IDs are shared 15 minutes before. '.repeat(20)}`;
    await open(long);
    expect(screen.getByText('ANNOUNCEMENTS')).toBeTruthy();
    expect(screen.getByText('Latest News')).toBeTruthy();
    expect(screen.getByText('Stay updated with our latest announcements and important updates from the platform.')).toBeTruthy();
    expect(screen.getByText('Important Announcement')).toBeTruthy();
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('No active announcements at the moment.')).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  it('says there is none when the text is empty', async () => {
    await open('');
    expect(screen.getByText('Latest News')).toBeTruthy();
    expect(screen.getByText('No active announcements at the moment.')).toBeTruthy();
    expect(screen.queryByText('Important Announcement')).toBeNull();
  });

  it('closes with its back arrow', async () => {
    backend.on('home.php', homeJson({ tara_url: undefined })); // the shell's Home page beneath
    const app = renderApp({ stack: ['MainShell', { name: 'Announcements', params: { text: 'x' } }] });
    await advanceTime(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advanceTime(0);
    expect(app.stack()).toEqual(['MainShell']);
  });
});
