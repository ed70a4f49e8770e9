import { Platform } from 'react-native';

/** The composer's measures, which follow each platform's text field. */
export interface ChatLayout {
  minComposerHeight: number;
  inputPaddingVertical: number;
  /** Enter sends and Shift+Enter starts a line, as with a keyboard; a phone's return starts a line. */
  enterSends: boolean;
}

export const chatLayout: ChatLayout = {
  ...(Platform.OS === 'ios'
    ? { minComposerHeight: 36, inputPaddingVertical: 8.5 }
    : { minComposerHeight: 41, inputPaddingVertical: 4 }),
  enterSends: Platform.OS === 'web',
};
