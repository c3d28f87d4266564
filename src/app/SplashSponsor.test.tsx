/*
 * Presses the sponsor's picture, found by the accessible name it takes from the sponsor, and
 * checks both the reported event and the opened link.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { sendEvent } from '../platform/analytics';
import { openURL } from '../platform/urlOpener';
import { renderWithApp } from '../testing/renderWithApp';
import { SplashSponsor } from './SplashSponsor';

jest.mock('../platform/analytics', () => ({ sendEvent: jest.fn() }));
// Has to return a promise, because the component calls `catch` on the result; a bare `jest.fn()`
// would give undefined and the press would throw.
jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

test('the sponsor’s picture reports the click and opens the sponsor’s link', () => {
  const sponsor = {
    name: 'harbourbank',
    text: 'Brought to you by',
    link: 'https://harbourbank.example/',
    image: { uri: 'https://harbourbank.example/logo.png' },
    imageWidth: 200,
    imageHeight: 60,
  };
  renderWithApp(<SplashSponsor sponsor={sponsor} />);
  expect(screen.getByText('Brought to you by')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'harbourbank' }));
  expect(sendEvent).toHaveBeenCalledWith('App', 'SplashScreenSponsorClick', 'harbourbank', 1);
  expect(openURL).toHaveBeenCalledWith('https://harbourbank.example/');
});
