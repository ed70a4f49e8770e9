/**
 * Sizes the button by height and corner radius; its width follows the container.
 */
export interface AppleSignInButtonProps {
  onPress: () => void;
  height: number;
  cornerRadius: number;
  testID?: string;
}
