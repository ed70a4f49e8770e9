/** What the contact box draws. */
export type ContactView = 'nothing' | 'box' | 'contacted' | 'messagingOff' | 'notAllowed';

export interface ContactViewInput {
  loading: boolean;
  isLoggedIn: boolean;
  conversationId: number | null;
  blocked: boolean;
  /** `userCan("canMessage")`: an account without it is told so instead of a first message. */
  canMessage: boolean;
  /** The listing's messaging mode and sale status allow new buyers. */
  showContactWidget: boolean;
  messagingMode: string | undefined;
}

export const CONST_CONTACT_DEFAULT_MESSAGE = "Hey, I'm interested!";

export function decideContactView(input: ContactViewInput): ContactView {
  if (input.loading) return 'nothing';
  if (!input.isLoggedIn) return 'box';
  if (input.conversationId !== null) return 'contacted';
  if (!input.canMessage) return 'notAllowed';
  if (!input.blocked && input.showContactWidget && input.canMessage) return 'box';
  if (input.messagingMode === 'off') return 'messagingOff';
  return 'nothing';
}
