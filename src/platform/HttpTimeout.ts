/** What a request throws when its own time-out ended it, told apart from a failure on the network. */
export class HttpTimeout extends Error {
  constructor(url: string) {
    super(`No answer in time from ${url}`);
    this.name = 'HttpTimeout';
  }
}
