import { watchFrame } from './webView.web';

/** A page's window as the frame watcher sees it: its own events and its navigation object. */
class FakeWindow extends EventTarget {
  readonly navigation = new EventTarget();
}

class FakeFrame extends EventTarget {
  contentWindow: FakeWindow = new FakeWindow();

  /** The frame shows a new page in a new window; the page left fires "pagehide" first. */
  nextPage(): FakeWindow {
    const left = this.contentWindow;
    left.dispatchEvent(new Event('pagehide'));
    this.contentWindow = new FakeWindow();
    return left;
  }
}

const navigate = (win: FakeWindow, url: string) => {
  const event = Object.assign(new Event('navigate', { cancelable: true }), { destination: { url } });
  win.navigation.dispatchEvent(event);
};

/** A channel whose message arrives as a timer task, so a test knows when it has come. */
class TimerChannel {
  readonly port1: { onmessage: (() => void) | null; close: () => void } = { onmessage: null, close: () => undefined };
  readonly port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.(), 0) };
}

/** Lets the task the watcher posted run. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

const RealChannel = globalThis.MessageChannel;
beforeAll(() => {
  globalThis.MessageChannel = TimerChannel as unknown as typeof MessageChannel;
});
afterAll(() => {
  globalThis.MessageChannel = RealChannel;
});

describe('watchFrame', () => {
  let heard: string[];
  let loads: number;
  let frame: FakeFrame;
  let stop: () => void;
  beforeEach(() => {
    heard = [];
    loads = 0;
    frame = new FakeFrame();
    stop = watchFrame(
      frame as unknown as HTMLIFrameElement,
      (event) => heard.push((event as Event & { destination: { url: string } }).destination.url),
      () => (loads += 1),
    );
  });
  afterEach(() => stop());

  it("hears the first page's navigations from the frame's creation, before any load event", () => {
    navigate(frame.contentWindow, 'zarvella://payment/success');
    expect(heard).toEqual(['zarvella://payment/success']);
    expect(loads).toBe(0);
  });

  it('moves to each later page as soon as the page left has gone, without waiting for its load', async () => {
    const left = frame.nextPage();
    await nextTask();
    navigate(frame.contentWindow, 'zarvella://second');
    navigate(left, 'https://old.example/');
    const second = frame.nextPage();
    await nextTask();
    navigate(frame.contentWindow, 'zarvella://third');
    navigate(second, 'https://old.example/');
    expect(heard).toEqual(['zarvella://second', 'zarvella://third']);
    expect(loads).toBe(0);
  });

  it('also moves at the load event, and hears nothing once stopped', async () => {
    frame.contentWindow = new FakeWindow();
    frame.dispatchEvent(new Event('load'));
    expect(loads).toBe(1);
    navigate(frame.contentWindow, 'zarvella://loaded');
    stop();
    navigate(frame.contentWindow, 'zarvella://after');
    frame.nextPage();
    await nextTask();
    navigate(frame.contentWindow, 'zarvella://after');
    expect(heard).toEqual(['zarvella://loaded']);
  });
});
