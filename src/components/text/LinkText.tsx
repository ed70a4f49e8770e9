import { lazy, Suspense } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { AppText as Text } from '../../theming';

export interface LinkTextProps {
  /** The text with the web addresses in it. */
  text: string;
  /** The label each address is shown under; an address without one shows as it is. */
  labels: Record<string, string>;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  onPressLink: (url: string) => void;
  /** testID of each link, by address. */
  linkTestIds?: Record<string, string>;
  testID?: string;
}

// The address finder is large and only the account and settings screens show links, so it comes
// in a file of its own; until it is here the text shows without its links.
const Hyperlink = lazy(() => import('react-native-hyperlink'));

/** A text whose web addresses show under chosen labels and report a tap. */
export function LinkText({
  text,
  labels,
  style,
  linkStyle,
  onPressLink,
  linkTestIds = {},
  testID,
}: LinkTextProps) {
  const plain = (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
  return (
    <Suspense fallback={plain}>
      <Hyperlink
        linkStyle={linkStyle}
        linkText={(url) => labels[url] ?? url}
        onPress={(url) => onPressLink(url)}
        injectViewProps={(url) => ({ testID: linkTestIds[url], accessibilityRole: 'link' })}
      >
        {plain}
      </Hyperlink>
    </Suspense>
  );
}
