/*
 * Drives shareContent through its outcomes: shared, dismissed, copied, or shown for copying by
 * hand. Each test installs a fake navigator whose share and clipboard calls succeed or reject as
 * the case needs, then checks which of them ran and what the mocked alert was told.
 */
import { showAlert } from './alert';
import { shareContent } from './share.web';

// The reader is told through the alert facility, watched here.
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

type Browser = { share?: jest.Mock; clipboard: { writeText: jest.Mock } };

function browser(
  share?: () => Promise<void>,
  clipboard: () => Promise<void> = () => Promise.resolve(),
): Browser {
  // Without a share function the property stays undefined, which sends shareContent straight to
  // the clipboard. The global must be configurable so that the next test can define it again.
  const navigator: Browser = { share: share && jest.fn(share), clipboard: { writeText: jest.fn(clipboard) } };
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return navigator;
}

/**
 * shareContent tells a dismissal from a refusal by the error's name alone, so both are real Error
 * objects differing there.
 */
const aborted = () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));
const refused = () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }));

// The alert mock is shared by all tests, so calls left from one would count in the next.
beforeEach(() => jest.mocked(showAlert).mockReset());

describe('share (web)', () => {
  test('the Web Share API gets the content when the browser has it', async () => {
    const navigator = browser(() => Promise.resolve());
    await shareContent({ url: 'https://news.test/?p=1' });
    // The call also carries text and title as undefined, which this matcher treats as absent.
    expect(navigator.share).toHaveBeenCalledWith({ url: 'https://news.test/?p=1' });
    expect(navigator.clipboard.writeText).not.toHaveBeenCalled();
  });

  test('a reader who closes the share sheet is told nothing', async () => {
    const navigator = browser(aborted);
    await shareContent({ message: 'https://news.test/?p=1' });
    expect(navigator.clipboard.writeText).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each([
    ['has no share sheet', undefined],
    ['refuses to share', refused],
  ])('when the browser %s, the link is copied and the reader told', async (_case, share) => {
    const navigator = browser(share);
    await shareContent({ message: 'https://news.test/?p=1' });
    // With no url given, the message is what gets copied.
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith('https://news.test/?p=1');
    expect(showAlert).toHaveBeenCalledWith('Link copied', 'https://news.test/?p=1');
  });

  test('when the clipboard is refused too, the reader is shown the link instead of told it was copied', async () => {
    browser(undefined, refused);
    await shareContent({ url: 'https://news.test/?p=1' });
    expect(showAlert).toHaveBeenCalledWith('Copy this link', 'https://news.test/?p=1');
  });
});
