import type { DocumentTitleOptions } from '@react-navigation/native';

export const APP_NAME = 'Roamstead';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

/**
 * The browser tab's title: what a screen names itself for the tab (the listing its title, while
 * its header stays empty), else its header title, else the app's name. Never empty.
 */
export const formatDocumentTitle: Formatter = (options) => {
  const own = options as { documentTitle?: unknown; headerTitle?: unknown } | undefined;
  for (const candidate of [own?.documentTitle, own?.headerTitle, options?.title]) {
    if (typeof candidate === 'string' && candidate.trim()) return candidate.trim();
  }
  return APP_NAME;
};
