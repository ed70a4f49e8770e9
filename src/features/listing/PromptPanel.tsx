/*
 * Stacks an icon, an optional title, a question and the caller's own controls in a centred dark
 * panel.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components';
import { themeTokens, AppText as Text, colors } from '../../theming';

/** The dark rounded panel of the floating prompts: a green icon, a title and a question. */
export function PromptPanel({
  icon,
  title,
  question,
  children,
}: {
  /**
   * A name from the Feather set, since the icon type is fixed below.
   */
  icon: string;
  /**
   * Left out or empty, it draws no text element, so its top margin takes up no space either.
   */
  title?: string;
  question: string;
  /**
   * Placed under the question, usually the buttons that answer it; the panel itself handles no
   * presses.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.panel}>
      <Icon type="feather" name={icon} size={70} color={colors.mint} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.question}>{question}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: colors.screenBackground,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
  },
  title: {
    color: colors.mint,
    fontSize: 20,
    fontWeight: 'bold',
    fontFamily: themeTokens.textFamilyBold,
    marginTop: 10,
  },
  question: {
    color: colors.white,
    fontSize: 16,
    fontWeight: 'bold',
    fontFamily: themeTokens.textFamilyBold,
    marginVertical: 10,
    textAlign: 'center',
  },
});
