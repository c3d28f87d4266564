/*
 * Feeds the reader config texts with the settings present or a level missing, and expects an empty
 * object, not an error, when there are none or no text at all.
 */
import { settingsInConfigText } from './buildSettings.web';

describe('the deployment settings in the app config text of the web bundle', () => {
  it.each([
    [
      'the settings under extra',
      JSON.stringify({ name: 'Tolvane', extra: { settings: { newsSiteOrigin: 'https://news.example' } } }),
      { newsSiteOrigin: 'https://news.example' },
    ],
    ['a config without extra', JSON.stringify({ name: 'Tolvane' }), {}],
    ['extra without settings', JSON.stringify({ extra: { eas: { projectId: 'p' } } }), {}],
    ['no config text', undefined, {}],
  ])('%s', (_case, text, settings) => {
    expect(settingsInConfigText(text)).toEqual(settings);
  });
});
