import { shortUserName } from './shortUserName';

describe('shortUserName', () => {
  test.each([
    ['Leilani.K@mail.example', 'leila'],
    ['kai@mail.example', 'kai'],
    ['ReaderOne', 'readerone'],
    ['@handle', '@handle'],
    ['a@b@c', 'a'],
    ['@a@b', ''],
    ['', ''],
    [undefined, ''],
  ])('%p shows as %j', (username, shown) => expect(shortUserName(username)).toBe(shown));
});
