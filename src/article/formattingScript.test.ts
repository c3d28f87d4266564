/*
 * Runs the generated script as real code against a hand-made page, with fake timers standing in
 * for the waits. The page's fakes write to one shared log, so the tests can check both what the
 * script did and in which order. Time moves only when a test advances it, which lets the 10 ms
 * start and the one-second retries be checked to the millisecond.
 */
import { formattingScript } from './formattingScript';

type FakeElement = { style: Record<string, string> };

/** A page with no header yet, one playing video, and a log of what the script did in which order. */
function fakePage() {
  const log: string[] = [];
  const page = {
    header: null as FakeElement | null,
    video: { pause: jest.fn(() => log.push('pause')) },
    document: {
      body: { classList: { add: (name: string) => log.push(`class ${name}`) } },
      getElementById: (id: string) => {
        log.push(`look ${id}`);
        // Reads the header at call time, so a test can put one on the page after the script has
        // started looking.
        return id === 'header' ? page.header : null;
      },
      getElementsByTagName: (tag: string) => (tag === 'video' ? [page.video] : []),
    },
    log,
  };
  return page;
}

function run(script: string, page: ReturnType<typeof fakePage>) {
  // The parameters shadow the globals of the same names inside the script. The timer function is
  // looked up on each run, so it is the fake one installed before the test.
  new Function('document', 'setTimeout', script)(page.document, setTimeout);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formattingScript', () => {
  test('does nothing until 10 ms after it was injected, then hides the header and pauses the video', () => {
    const page = fakePage();
    page.header = { style: {} };
    run(formattingScript('light'), page);
    jest.advanceTimersByTime(9);
    expect(page.log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.header.style).toEqual({ display: 'none', opacity: '0' });
    expect(page.log).toEqual(['look header', 'pause']);
  });

  test('looks for a missing header again every second until it appears', () => {
    const page = fakePage();
    run(formattingScript('light'), page);
    // Looks fall at 10, 1010 and 2010 ms, which makes three; the next is due at 3010 ms.
    jest.advanceTimersByTime(10 + 2000);
    expect(page.log.filter((entry) => entry === 'look header')).toHaveLength(3);
    const header: FakeElement = { style: {} };
    page.header = header;
    jest.advanceTimersByTime(999);
    expect(header.style).toEqual({});
    jest.advanceTimersByTime(1);
    expect(header.style).toEqual({ display: 'none', opacity: '0' });
    // Once the header is found no further look is scheduled, so the count stays at four.
    jest.advanceTimersByTime(5000);
    expect(page.log.filter((entry) => entry === 'look header')).toHaveLength(4);
  });

  // The class is added as soon as the script runs, while the other steps wait for the timer.
  test.each([
    ['dark', ['class dark', 'look header', 'pause']],
    ['light', ['look header', 'pause']],
  ] as const)('in %s mode the body class comes first: %j', (mode, expected) => {
    const page = fakePage();
    page.header = { style: {} };
    run(formattingScript(mode), page);
    jest.advanceTimersByTime(10);
    expect(page.log).toEqual(expected);
  });
});
