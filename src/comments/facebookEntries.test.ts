import { facebookEntries } from './facebookEntries';

describe('facebookEntries', () => {
  test('elements become top-level records, newest first, equal times in their order', () => {
    const entries = facebookEntries(
      [
        { id: 'a', created_time: '2026-03-01T10:00:00+0000', message: 'older' },
        { id: 'b', created_time: '2026-03-02T10:00:00+0000', message: 'newer' },
        { id: 'c', created_time: '2026-03-01T10:00:00+0000', message: 'older too' },
      ],
      'https://media.example/facebook.png',
    );
    expect(entries.map((entry) => entry.id)).toEqual(['b', 'a', 'c']);
    expect(entries[0]).toEqual({
      reply: '',
      id: 'b',
      facebook: true,
      timestamp: Date.parse('2026-03-02T10:00:00Z'),
      content: 'newer',
      picture: 'https://media.example/facebook.png',
      author: 'Facebook User',
    });
  });
});
