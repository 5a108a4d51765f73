// An address from outside may carry user info before its host ("https://bank.example@evil.example/"
// goes to evil.example while it reads as bank.example): the classic way to dress one site as
// another. Such an address is never opened, as for a scheme the feature does not need.

/**
 * Whether an address names user info (a user name, a password, or an "@" alone) in its authority,
 * read as the browsers read it: blanks and control characters at the start and tabs or line breaks
 * anywhere are dropped first. A backslash does not end the authority here, so an "@" behind one
 * counts too: some parsers read "\" as part of the host, others as the start of the path.
 */
export function hasUserInfo(address: string): boolean {
  const cleaned = address.replace(/[\t\n\r]/g, '').replace(/^[\x00-\x20]+/, '');
  const authority = /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i.exec(cleaned)?.[1];
  return authority !== undefined && authority.includes('@');
}
