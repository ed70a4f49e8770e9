const GMAIL_DOMAINS = new Set(['gmail.com', 'googlemail.com']);

/** Gmail's own domains only, compared as stored: "notgmail.com" or "GMAIL.COM" do not count. */
export function isGmailAddress(email: string | null | undefined): boolean {
  if (!email) return false;
  const at = email.lastIndexOf('@');
  return at >= 0 && GMAIL_DOMAINS.has(email.slice(at + 1));
}
