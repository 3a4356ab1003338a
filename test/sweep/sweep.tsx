/**
 * The malformed-answer sweep: each screen is opened against every generated bad answer of every
 * endpoint it reads (test/sweep/mutations.ts), and, for a screen that sends, its action is driven
 * once with every bad answer of that action's endpoint. For each case:
 *
 * - nothing throws (a render error, an unhandled rejection) and nothing writes console.error
 *   (test/setup.ts fails the test on one);
 * - within the fake time its loading allows, the screen shows one of its own states, named by
 *   the sweep of that screen (its content, its empty sentence, its failure view; a toast where
 *   the screen speaks);
 * - a bad answer of an action never counts as a success (no login, no join, no credit).
 *
 * Three more cases per endpoint: the connection drops; no answer ever comes (the connection stays
 * open and silent: just before the transport's time limit the request is still under way, once
 * it passes the request is aborted, the screen has left its loading view and the action its busy
 * state, and the screen shows one of its states); and the answer arrives after the screen closed
 * (it must change nothing: no toast, no link, no stored value, no further request).
 *
 * Bounds, so the whole sweep stays quick: a list is mutated in its first element only (the others
 * have the same shape); where a screen reads only a part of an answer (the splash reads the logo
 * of home.php) only that part is mutated (`only`); the inner header bar, the same component on
 * every inner screen, is swept on one screen, while every other screen gets good header answers.
 */
import { screen } from '@testing-library/react-native';

import { REQUEST_TIME_LIMIT_MS } from '@/backend/ApiClient';
import { MESSAGE_LIMIT } from '@/backend/values';

import { backend, neverAnswers, type RecordedRequest, type Reply } from '../fakeBackend';
import { device, recorded } from '../fakes';
import type { JsonRecord } from '../fixtures';
import { advanceTime, type AppHarness } from '../render';

import { jsonReply, keyMutations, wholeAnswerMutations, type Mutation, type Value } from './mutations';

export type Handler = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

/** One endpoint a screen reads, with the good answer the sweep mutates. */
export interface Read {
  endpoint: string;
  /** Names the requests `applies` picks, in test titles. */
  label?: string;
  answer: JsonRecord;
  /** The key that says success ("status" for logbefore.php). */
  successKey?: string;
  /** The key paths this screen reads, when it reads only part of the answer. */
  only?: (path: string) => boolean;
  /** Which of the screen's requests to the endpoint get the bad answer (default: all). */
  applies?: (request: RecordedRequest) => boolean;
}

/** A screen's states by name: the first that holds is what the screen shows. */
export type States = Record<string, () => boolean>;

/** One press that sends, and how to tell whether the app took the answer as a success. */
export interface Action {
  name: string;
  endpoint: string;
  answer: JsonRecord;
  successKey?: string;
  only?: (path: string) => boolean;
  /** Which requests to the endpoint are the action's (withdraw.php is also read by GET). */
  applies?: (request: RecordedRequest) => boolean;
  /** Fills the form and presses, once the screen has settled. */
  run: (harness: AppHarness) => Promise<void> | void;
  /** True when the app counted the answer as a success (logged in, joined, credited, saved). */
  succeeded: (harness: AppHarness) => boolean;
  /** The screen's states after the action (a toast, the next screen). */
  outcome: States;
  /** False when the good answer is itself no success (a refusal, a queued UTR) or is not read. */
  succeedsWithGoodAnswer?: false;
  /** Checks after an answer that arrived once the screen had closed (default: nothing happened). */
  afterLateAnswer?: () => void;
}

export interface ScreenSweep {
  name: string;
  /** Good answers of every endpoint the screen (and its header bar) asks. */
  answers: Record<string, Handler>;
  /** Arranges the device (the stored player) before the screen opens. */
  before?: () => void;
  open: () => AppHarness;
  states: States;
  reads: Read[];
  action?: Action;
  /** More checks after each read case, e.g. what a bad answer must not show. */
  check?: (mutation: Mutation) => void;
  /** More answers a case needs once its bad answer is known (the visit path home.php names). */
  arrange?: (mutation: Mutation) => void;
  /** Fake time the screen's loading may take (default 200 ms; the splash waits 3 s). */
  settleMs?: number;
  /** Fake time per step (animations run frame by frame within it). */
  stepMs?: number;
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeAll(() => {
  process.on('unhandledRejection', onRejection);
});
afterAll(() => {
  process.off('unhandledRejection', onRejection);
});
afterEach(() => {
  const found = rejections.splice(0);
  if (found.length > 0) throw new Error(`Unhandled rejection: ${found.map(String).join('\n')}`);
});

function answerOf(handler: Handler, request: RecordedRequest): Reply | Promise<Reply> {
  return typeof handler === 'function' ? handler(request) : handler;
}

/** Good answers everywhere, the bad one where `read` applies. */
function answerWith(sweep: ScreenSweep, target: { endpoint: string; applies?: (r: RecordedRequest) => boolean }, bad: Handler) {
  for (const [endpoint, good] of Object.entries(sweep.answers)) backend.on(endpoint, good);
  if (target.endpoint === '') return;
  const good = sweep.answers[target.endpoint];
  backend.on(target.endpoint, (request) =>
    target.applies === undefined || target.applies(request) ? answerOf(bad, request) : answerOf(good, request),
  );
}

function textOf(children: unknown): string {
  if (Array.isArray(children)) return children.map(textOf).join('');
  return typeof children === 'string' || typeof children === 'number' ? String(children) : '';
}

/** How many requests went to the endpoint (those `applies` picks). */
function sentTo(target: { endpoint: string; applies?: (r: RecordedRequest) => boolean }): number {
  return backend.to(target.endpoint).filter((r) => target.applies === undefined || target.applies(r)).length;
}

/** The name of the first state that holds, or undefined. */
export function shownState(states: States): string | undefined {
  return Object.entries(states).find(([, holds]) => holds())?.[0];
}

/** Texts no screen should ever show: a number the app could not print, or an answer's list or object as text. */
const GARBAGE = /\bNaN\b|Infinity|\[object |\bundefined\b|^\s*[[{]|[\]}]\s*$/;

/** The texts and accessible names on screen, and the texts of every toast and snack-bar. */
function everythingShown(): string[] {
  const texts = screen.queryAllByText(/.+/, { includeHiddenElements: true }).map((t) => textOf(t.props.children));
  const labels = screen.UNSAFE_root
    .findAll((n: { props: Record<string, unknown> }) => typeof n.props.accessibilityLabel === 'string')
    .map((n: { props: Record<string, unknown> }) => n.props.accessibilityLabel as string);
  return [...texts, ...labels, ...recorded.toasts.map((t) => t.text), ...recorded.snacks];
}

/** The screen shows one of its states, and nothing no screen should show. */
export function expectAState(states: States, what: string): void {
  // A broken backend can neither show a blank message nor fill the screen with one.
  for (const message of [...recorded.toasts.map((t) => t.text), ...recorded.snacks]) {
    expect(message.trim()).not.toBe('');
    expect(Array.from(message).length).toBeLessThanOrEqual(MESSAGE_LIMIT);
  }
  const garbage = everythingShown().filter((text) => GARBAGE.test(text));
  if (garbage.length > 0) throw new Error(`${what} shows ${garbage.map((t) => JSON.stringify(t.slice(0, 80))).join(', ')}`);
  const state = shownState(states);
  if (state === undefined) {
    const texts = screen.queryAllByText(/.+/).slice(0, 16).map((t) => JSON.stringify(textOf(t.props.children).slice(0, 60)));
    throw new Error(`${what}: none of its states (${Object.keys(states).join(', ')}) shows. Texts on screen: ${texts.join(', ')}`);
  }
}

function casesOf(read: { answer: JsonRecord; successKey?: string; only?: (path: string) => boolean }): [string, Mutation][] {
  return [...keyMutations(read.answer, read), ...wholeAnswerMutations(read.answer)].map((m) => [m.name, m]);
}

/** The requests to the endpoint (those `applies` picks). */
function requestsTo(target: { endpoint: string; applies?: (r: RecordedRequest) => boolean }): RecordedRequest[] {
  return backend.to(target.endpoint).filter((r) => target.applies === undefined || target.applies(r));
}

type Node = { props: Record<string, unknown>; parent: Node | null; type: unknown };

/** Inside a picture: its turning logo while it loads is the picture's, not a request's. */
function inPicture(node: Node): boolean {
  for (let p: Node | null = node; p; p = p.parent) {
    if (typeof p.type === 'function' && (p.type as { name?: string }).name === 'RemoteImage') return true;
  }
  return false;
}

/** What shows that an answer is still awaited: a loading view, a spinner, a busy button. */
export function waitingShown(): string[] {
  return screen.UNSAFE_root
    .findAll((n: Node) => {
      const { accessibilityLabel: label, accessibilityState: state } = n.props as { accessibilityLabel?: unknown; accessibilityState?: { busy?: boolean } };
      return (label === 'Loading' || label === 'Please wait' || state?.busy === true) && !inPicture(n);
    })
    .map((n: Node) => String(n.props.accessibilityLabel));
}

/**
 * Runs the fake clock to just before the time limit (the stalled requests still under way) and
 * past it (all of them aborted), then lets the screen settle.
 */
async function passTimeLimit(sweep: ScreenSweep, target: { endpoint: string; applies?: (r: RecordedRequest) => boolean }, since: number) {
  const stalled = requestsTo(target);
  expect(stalled.length).toBeGreaterThan(0);
  await advanceTime(REQUEST_TIME_LIMIT_MS - 1 - since, 1000);
  expect(stalled.every((r) => !r.aborted())).toBe(true);
  await advanceTime(1, 1);
  await settle(sweep);
  expect(requestsTo(target).every((r) => r.aborted())).toBe(true);
  expect(waitingShown()).toEqual([]);
}

/** Lets the screen load: fake time in steps, as a device would run it. */
export async function settle(sweep: Pick<ScreenSweep, 'settleMs' | 'stepMs'> = {}): Promise<void> {
  await advanceTime(sweep.settleMs ?? 200, sweep.stepMs ?? 50);
}

/** Everything the app did that a user would notice, to compare before and after a late answer. */
function traces() {
  return JSON.stringify({ ...recorded, logs: [], store: [...device.store] });
}

/**
 * Opens the screen (and starts its action), holds the requests to `target` it sends, closes the
 * screen and only then answers them with their good answers.
 */
async function closeBeforeAnswer(
  sweep: ScreenSweep,
  target: { endpoint: string; applies?: (r: RecordedRequest) => boolean },
  good: Handler,
  start?: (h: AppHarness) => Promise<void> | void,
) {
  answerWith(sweep, target, good);
  const held: { request: RecordedRequest; resolve: (reply: Reply | Promise<Reply>) => void }[] = [];
  const others = sweep.answers[target.endpoint];
  backend.on(target.endpoint, (request) =>
    target.applies === undefined || target.applies(request)
      ? new Promise<Reply>((resolve) => held.push({ request, resolve }))
      : answerOf(others, request),
  );
  const harness = sweep.open();
  if (start) {
    await settle(sweep);
    await start(harness);
  }
  const step = sweep.stepMs ?? 50;
  for (let waited = 0; waited < (sweep.settleMs ?? 200) + 1000 && held.length === 0; waited += step) await advanceTime(step, step);
  expect(held.length).toBeGreaterThan(0);
  const before = traces();
  const sent = backend.requests.length;
  harness.unmount();
  for (const { request, resolve } of held) resolve(answerOf(good, request));
  await advanceTime(5000, 500);
  return { before, after: traces(), newRequests: backend.requests.slice(sent) };
}

/** The sweep of one screen, as one describe block of tables. */
export function sweepScreen(sweep: ScreenSweep): void {
  describe(sweep.name, () => {
    beforeEach(() => {
      // `performance` stays the one test/setup.ts gives (its now() is Date.now, which the fake
      // clock moves from today's date). Jest's own fake performance.now starts at 0 in every
      // test, and the HTML renderer's development check (a warning when its engine is built
      // again within 60 ms of the last build, the first build counted from 0) then took each
      // page's first build, 50 ms in, for a rebuild, though its props never changed.
      jest.useFakeTimers({ doNotFake: ['performance'] });
      sweep.before?.();
    });

    for (const read of sweep.reads) {
      const label = read.label ? `${read.endpoint} (${read.label})` : read.endpoint;
      test.each(casesOf(read))(`${label} %s: a state of its own`, async (_name, mutation) => {
        answerWith(sweep, read, mutation.reply);
        sweep.arrange?.(mutation);
        sweep.open();
        await settle(sweep);
        expect(sentTo(read)).toBeGreaterThan(0);
        expectAState(sweep.states, sweep.name);
        sweep.check?.(mutation);
      });

      test(`${label}: a dropped connection: a state of its own`, async () => {
        answerWith(sweep, read, new TypeError('Network request failed'));
        sweep.open();
        await settle(sweep);
        expectAState(sweep.states, sweep.name);
      });

      test(`${label}: no answer ever: once the time limit passes, a state of its own`, async () => {
        answerWith(sweep, read, neverAnswers);
        sweep.open();
        await settle(sweep);
        await passTimeLimit(sweep, read, sweep.settleMs ?? 200);
        expectAState(sweep.states, sweep.name);
      });

      test(`${label}: an answer after the screen closed changes nothing`, async () => {
        const { before, after, newRequests } = await closeBeforeAnswer(sweep, read, sweep.answers[read.endpoint]);
        expect(after).toEqual(before);
        expect(newRequests).toEqual([]);
      });
    }

    if (sweep.reads.length === 0) {
      test('asks nothing and shows a state of its own', async () => {
        answerWith(sweep, { endpoint: '' }, {});
        sweep.open();
        await settle(sweep);
        expectAState(sweep.states, sweep.name);
      });
    }

    const action = sweep.action;
    if (action) {
      test.each(casesOf(action))(`${action.name} with ${action.endpoint} %s`, async (_name, mutation) => {
        answerWith(sweep, action, mutation.reply);
        const harness = sweep.open();
        await settle(sweep);
        await action.run(harness);
        await settle(sweep);
        expect(sentTo(action)).toBe(1);
        // An answer that is no success stays none, whatever else it carries.
        if (mutation.touchesSuccess || action.succeedsWithGoodAnswer === false) expect(action.succeeded(harness)).toBe(false);
        expectAState(action.outcome, `${sweep.name} after ${action.name}`);
      });

      if (action.succeedsWithGoodAnswer !== false) {
        // The control case: the good answer is taken as a success, so the cases above can tell.
        test(`${action.name} with the good answer succeeds`, async () => {
          answerWith(sweep, action, jsonReply(action.answer as Value));
          const harness = sweep.open();
          await settle(sweep);
          await action.run(harness);
          await settle(sweep);
          expect(action.succeeded(harness)).toBe(true);
        });
      }

      test(`${action.name} with a dropped connection: no success`, async () => {
        answerWith(sweep, action, new TypeError('Network request failed'));
        const harness = sweep.open();
        await settle(sweep);
        await action.run(harness);
        await settle(sweep);
        expect(action.succeeded(harness)).toBe(false);
        expectAState(action.outcome, `${sweep.name} after ${action.name}`);
      });

      test(`${action.name} with no answer ever: no success, not busy once the time limit passes`, async () => {
        answerWith(sweep, action, neverAnswers);
        const harness = sweep.open();
        await settle(sweep);
        await action.run(harness);
        await advanceTime(100);
        await passTimeLimit(sweep, action, 100);
        expect(sentTo(action)).toBe(1);
        expect(action.succeeded(harness)).toBe(false);
        expectAState(action.outcome, `${sweep.name} after ${action.name}`);
      });

      test(`${action.name} answered after the screen closed`, async () => {
        const { before, after } = await closeBeforeAnswer(sweep, action, jsonReply(action.answer as Value), action.run);
        if (action.afterLateAnswer) action.afterLateAnswer();
        else expect(after).toEqual(before);
      });
    }
  });
}

// Small state helpers for the screens' sweeps.

/** The text is on screen. */
export const shows = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;
/** A button of that name is on screen. */
export const button = (name: string | RegExp) => () => screen.queryAllByRole('button', { name }).length > 0;
/** A toast (plain or failure) was shown. */
export const toasted = () => recorded.toasts.length > 0;
/** A toast other than `text` was shown. */
export const toastedOtherThan = (text: string) => () => recorded.toasts.some((t) => t.text !== text);
