/**
 * Makes the page itself ask before it is reloaded or closed while `shouldAsk()` holds (read at
 * that moment). Returns the undo. Phones have no page to leave: nothing happens there.
 */
export type GuardPageLeave = (shouldAsk: () => boolean) => () => void;
