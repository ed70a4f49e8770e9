/*
 * Draws two test buttons, the configured addresses and environment, and the in-app log below them.
 * The buttons call exported functions, so they can also be run without drawing the panel, as the
 * review reset is in the screen's tests. The panel is an observer and reads `appStore.logs` while
 * rendering, so entries logged while it is open can appear without a reload. It decides nothing
 * about who may see it: the settings screen does that before mounting it.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { TextButton } from '../../components';
import { config } from '../../config';
import { reportError } from '../../platform';
import { appStore, userStore } from '../../stores';
import { AppText as Text, contrastTransColor, textFamily, type Palette } from '../../theming';
import { showToast } from '../../utils';
import { debugEnvText } from './settingsText';

export function sendTestSentryError(): void {
  reportError(new Error(`This is a test error message: ${new Date().toISOString()}`));
  showToast('Test error message sent');
}

export function resetIarSettings(): void {
  userStore.resetAllAppReviewFlows();
  showToast('iar settings have been reset');
}

/** Development details under the version line: addresses, safe settings and the in-app log. */
export const DebugPanel = observer(function DebugPanel() {
  const palette = useTheme() as Palette;
  // `contrastTransColor(0.5)` gives back a function that expects styled-components props, so it is
  // called here with a hand-made `theme` to get a plain colour.
  const faint = [styles.line, { color: contrastTransColor(0.5)({ theme: palette }) }];
  return (
    <View style={styles.panel} testID="settings.debug">
      <TextButton
        text="Send Test Sentry Error"
        onPress={sendTestSentryError}
        testID="settings.debug.sentry"
      />
      <TextButton
        text="Reset IAR settings"
        onPress={resetIarSettings}
        testID="settings.debug.resetIar"
      />
      <Text style={faint}>Api: {config.getString('API_URL')}</Text>
      <Text style={faint}>Web Client: {config.getString('WEBCLIENT_URL')}</Text>
      <Text style={faint} testID="settings.debug.env">
        Env: {debugEnvText(config)}
      </Text>
      <Text style={faint}>Logs:</Text>
      {appStore.logs.map((entry) => (
        <Text key={entry.id} style={[styles.line, { color: palette.foreground }]}>
          [{entry.createdAt}] - {JSON.stringify(entry.message)}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { marginLeft: 20, marginRight: 20, marginBottom: 20 },
  line: { fontFamily: textFamily, fontSize: 14, marginTop: 4 },
});
