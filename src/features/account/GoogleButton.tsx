/*
 * Draws the shared provider button in white with black text and the G logo; these values override
 * the same props from the caller.
 */
import { colors } from '../../theming';
import { GoogleLogo } from './GoogleLogo';
import { ProviderButton, type ProviderButtonProps } from './ProviderButton';
import { providerButtonStyles as styles } from './providerButtonStyles';

export function GoogleButton(props: ProviderButtonProps) {
  return (
    <ProviderButton
      {...props}
      icon={<GoogleLogo width={15} height={15} style={styles.icon} />}
      backgroundColor={colors.white}
      textColor={colors.black}
    />
  );
}
