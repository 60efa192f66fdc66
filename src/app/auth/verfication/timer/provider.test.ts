/*
 * Checks the resend countdown on a fake clock: first the text for a given number of seconds, then
 * how a live timer ticks, stops, restarts and notifies. Each test gets a fresh timer with one
 * counting listener, and time moves only through the seconds helper. Jest's count of pending
 * timers shows whether a call left an interval behind.
 */
import { countdownText, duringFrame, TimerProvider } from './provider';

let timer: TimerProvider;
let notified: number;

beforeEach(() => {
  jest.useFakeTimers();
  timer = new TimerProvider();
  notified = 0;
  timer.addListener(() => (notified += 1));
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so clearInterval reaches the clock that made
  // the interval.
  timer.dispose();
  jest.useRealTimers();
});

const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);

test.each<[number, string]>([
  [90, '01:30'],
  [89, '01:29'],
  [60, '01:00'],
  [59, '00:59'],
  [0, '00:00'],
  [600, '10:00'],
])('%i seconds read "%s"', (left, text) => {
  expect(countdownText(left)).toBe(text);
});

describe('a countdown', () => {
  test('starts at "01:30" and ticks down once a second to "00:00", then stops', () => {
    expect(timer.timeStr).toBe('01:30');
    timer.start();
    expect(timer.timeStr).toBe('01:30');
    const seen: string[] = [];
    timer.addListener(() => seen.push(timer.timeStr));
    seconds(1);
    expect(timer.timeStr).toBe('01:29');
    seconds(29);
    expect(timer.timeStr).toBe('01:00');
    seconds(1);
    expect(timer.timeStr).toBe('00:59');
    seconds(59);
    expect(timer.timeStr).toBe('00:00');
    expect(seen).toHaveLength(90);
    // Ninety ticks take the value from 90 to 0 with the interval still alive; the 91st finds 0 and
    // calls pause, which clears it.
    expect(timer.isRunning).toBe(true);
    seconds(1);
    expect(timer.isRunning).toBe(false);
    expect(timer.timeStr).toBe('00:00');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('restart goes back to 90 seconds but keeps the old text until the next tick', () => {
    timer.start();
    seconds(45);
    expect(timer.timeStr).toBe('00:45');
    timer.restart();
    expect(timer.secondsLeft).toBe(90);
    expect(timer.timeStr).toBe('00:45');
    seconds(1);
    expect(timer.timeStr).toBe('01:29');
    expect(jest.getTimerCount()).toBe(1);
  });

  test('start after the countdown ran out begins again from 90; while running it carries on', () => {
    timer.start();
    seconds(91);
    timer.start();
    expect(timer.timeStr).toBe('00:00');
    seconds(1);
    expect(timer.timeStr).toBe('01:29');
    seconds(9);
    timer.start();
    // Ten ticks took 90 to 80, and start keeps a value above zero. It clears the old interval
    // first, so one remains.
    expect(timer.secondsLeft).toBe(80);
    seconds(1);
    expect(timer.timeStr).toBe('01:19');
    expect(jest.getTimerCount()).toBe(1);
  });

  test('pause stops the ticks; it notifies when the UI is idle, not during a frame', () => {
    timer.start();
    seconds(3);
    notified = 0;
    timer.pause();
    expect(notified).toBe(1);
    seconds(5);
    expect(timer.timeStr).toBe('01:27');
    expect(notified).toBe(1);

    duringFrame(() => timer.pause());
    // restart pauses twice, once itself and once through start, and neither call notifies inside
    // the frame. The next tick does, hence 2.
    duringFrame(() => timer.restart());
    expect(notified).toBe(1);
    seconds(1);
    expect(notified).toBe(2);
  });

  test('dispose clears the running timer', () => {
    timer.start();
    timer.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
