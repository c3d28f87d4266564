/**
 * A user name as another reader's profile shows it, in lower case: an e-mail address gives the first five
 * letters of its local part, so that the address itself is not shown.
 */
export function shortUserName(username: string | undefined): string {
  if (!username) return '';
  const address = username.indexOf('@', 1) > 0;
  return (address ? username.split('@')[0].slice(0, 5) : username).toLowerCase();
}
