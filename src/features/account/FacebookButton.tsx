/*
 * Gives the shared provider button its Facebook logo and colours.
 */
import { Icon } from '../../components';
import { colors } from '../../theming';
import { ProviderButton, type ProviderButtonProps } from './ProviderButton';
import { providerButtonStyles as styles } from './providerButtonStyles';

/**
 * The caller's props are spread first, so the icon and both colours set here win over any passed
 * in.
 */
export function FacebookButton(props: ProviderButtonProps) {
  return (
    <ProviderButton
      {...props}
      icon={
        <Icon
          type="ionicons"
          name="logo-facebook"
          size={17}
          color={colors.white}
          style={styles.icon}
        />
      }
      backgroundColor={colors.facebook}
      textColor={colors.white}
    />
  );
}
