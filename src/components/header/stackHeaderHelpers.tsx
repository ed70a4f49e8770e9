import type { StackNavigationOptions } from '@react-navigation/stack';

import { stackTransition } from '../../platform';
import { getPalette, headerTextFamily, type Palette, colors } from '../../theming';
import { Icon } from '../Icon';

/** What the helpers read from their caller: the palette as `theme` (the default one if absent). */
export interface HeaderThemeInput {
  theme?: Palette;
}

const paletteOf = (input?: HeaderThemeInput) => input?.theme ?? getPalette(undefined);

/** The back chevron of every stack, ready for the `headerBackImage` option. */
export function getBackButton(input?: HeaderThemeInput): () => React.ReactElement {
  const color = paletteOf(input).textButtonColor;
  return function BackImage() {
    return <Icon type="feather" name="chevron-left" size={30} color={color} />;
  };
}

/** The flat header of every stack: no line or shadow between header and screen. */
export function getHeaderStyles(input?: HeaderThemeInput): StackNavigationOptions {
  const palette = paletteOf(input);
  return {
    headerStyle: {
      backgroundColor: palette.background,
      elevation: 0,
      shadowColor: colors.transparent,
    },
    headerTitleStyle: {
      fontFamily: headerTextFamily,
      fontSize: 18,
      color: palette.contrast,
      marginLeft: 30,
      marginRight: 30,
    },
    headerTitleAlign: 'center',
  };
}

const LARGE_TITLE_LIFT = 8;

/** A large left-aligned title at the bottom of a tall header. */
export function getHeaderStylesLarge(height = 56): StackNavigationOptions {
  return {
    headerTitleStyle: { fontSize: 35, color: colors.white, fontFamily: headerTextFamily },
    headerTitleAlign: 'left',
    headerStyle: { height },
    // Lifted off the header's bottom edge, so that descenders ("g") stay above its rule.
    headerTitleContainerStyle: { alignSelf: 'flex-end', paddingBottom: LARGE_TITLE_LIFT },
    headerRightContainerStyle: {
      alignSelf: 'flex-end',
      flexGrow: 1,
      paddingBottom: LARGE_TITLE_LIFT,
    },
  };
}

const QUICK = { animation: 'timing', config: { duration: 200 } } as const;

/** The platform's default transition, opening and closing in 200 ms (tab stacks only). */
export function getTransitionSettings(): StackNavigationOptions {
  return {
    ...stackTransition,
    transitionSpec: { open: QUICK, close: QUICK },
  };
}

export const stackHeaderHelpers = {
  getBackButton,
  getHeaderStyles,
  getHeaderStylesLarge,
  getTransitionSettings,
};
