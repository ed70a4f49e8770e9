/*
 * Draws one settings row and hands the switch's flips to its owner. It keeps no on/off state: the
 * switch shows `value`, so a flip lasts only if the owner answers `onChange` with a new value.
 * Colours come from the current palette, and styles given by the caller are applied last so that
 * they win.
 */
import {
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppText as Text, textFamily } from '../../theming';
import { log } from '../../config';
import { Icon, type IconProps } from '../Icon';
import { usePalette } from '../styleHelpers';

const TAG = '[ToggleSwitch]';

export interface ToggleSwitchProps {
  title?: string;
  subtitle?: string;
  /**
   * Without these no icon is drawn; a colour given here wins over the palette's contrast colour.
   */
  iconProps?: IconProps;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  value?: boolean;
  /**
   * When left out, a flip is only logged.
   */
  onChange?: (value: boolean) => void;
  testID?: string;
}

/** A settings row: an optional icon, a title with a subtitle, and a switch on the right. */
export function ToggleSwitch({
  title,
  subtitle,
  iconProps,
  titleStyle,
  subtitleStyle,
  value = false,
  onChange,
  testID = 'toggleSwitch',
}: ToggleSwitchProps) {
  const palette = usePalette();
  // Follows the window, so the title is measured again after a rotation. It gets the width divided
  // by 1.6: a window 400 wide gives 250, and a longer title is cut to its one line.
  const { width } = useWindowDimensions();
  // Logs before calling the owner, so the flip is on record even if the handler throws.
  const onValueChange = (next: boolean) => {
    log.info(TAG, `ToggleSwitch onChange: ${next}`);
    onChange?.(next);
  };
  // The palette's `contrastTrans` and `fgTrans` are open colour strings: each use adds the alpha
  // and the closing bracket, so neither works as a colour alone. The track is coloured for the on
  // state only and keeps the platform's look when off.
  return (
    <View style={styles.row}>
      {iconProps ? (
        <Icon
          {...iconProps}
          color={iconProps.color ?? palette.contrast}
          style={[styles.icon, iconProps.style]}
        />
      ) : null}
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.title, { color: palette.contrast, width: width / 1.6 }, titleStyle]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            style={[styles.subtitle, { color: `${palette.contrastTrans}0.75)` }, subtitleStyle]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.switchBox}>
        <Switch
          value={value}
          onValueChange={onValueChange}
          thumbColor={palette.current === 'light' ? palette.elevatedBG : palette.foreground}
          trackColor={{ true: `${palette.fgTrans}0.5)` }}
          accessibilityLabel={title}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The row is 60 high whatever it holds, so the text column's 85% comes to 51, shared by the title
 * and the subtitle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    marginTop: 4,
    marginBottom: 4,
  },
  icon: { padding: 5, marginRight: 5 },
  texts: { flex: 1, height: '85%', justifyContent: 'space-evenly' },
  title: { fontFamily: textFamily, fontSize: 16, fontWeight: 'bold' },
  subtitle: { fontFamily: textFamily, fontSize: 14 },
  switchBox: { marginRight: 10 },
});
