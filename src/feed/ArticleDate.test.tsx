/*
 * Checks the text ArticleDate draws under a faked clock, both in the full form and as the relative
 * phrase it keeps between renders.
 */
import { render, screen } from '@testing-library/react-native';
import { ArticleDate } from './ArticleDate';

const minute = 60;
const start = new Date(2026, 2, 6, 14, 7);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(start);
});
afterEach(() => jest.useRealTimers());

/**
 * Reckoned from the fixed start, not from the mocked present, so the same argument gives the same
 * timestamp after the clock has moved.
 */
const secondsAgo = (seconds: number) => start.getTime() / 1000 - seconds;

describe('ArticleDate', () => {
  test('shows the prefix straight before the full date', () => {
    render(
      <ArticleDate timestamp={new Date(2026, 2, 5, 15, 7).getTime() / 1000} prefix=" * Updated " fullDate />,
    );
    expect(screen.getByText(' * Updated March 5, 2026 3:07pm')).toBeTruthy();
  });

  test('keeps its phrase as time passes, and works out a new one when the timestamp changes', () => {
    const view = render(<ArticleDate timestamp={secondsAgo(5 * minute)} />);
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    jest.setSystemTime(start.getTime() + 3 * 3600 * 1000);
    view.rerender(<ArticleDate timestamp={secondsAgo(5 * minute)} />);
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    // The clock now stands three hours past start, so this timestamp is 3 hours 30 minutes old and
    // reads as 4 hours.
    view.rerender(<ArticleDate timestamp={secondsAgo(30 * minute)} />);
    expect(screen.getByText('4 hours ago')).toBeTruthy();
  });
});
