import { FormField } from '../../components';

export interface EmailFieldProps {
  placeholder?: string;
  autoFocus?: boolean;
  testID: string;
}

/** The account forms' email field: no capitals, the email keyboard and autofill. */
export function EmailField({ placeholder = 'Email address', autoFocus, testID }: EmailFieldProps) {
  return (
    <FormField
      name="email"
      placeholder={placeholder}
      autoCapitalize="none"
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoFocus={autoFocus}
      showFormErrors
      testID={testID}
    />
  );
}

export interface PasswordFieldProps {
  name: string;
  placeholder: string;
  /** A password being chosen, rather than the one the account has. */
  isNew?: boolean;
  testID: string;
}

/** The account forms' hidden password field, with the autofill that fits it. */
export function PasswordField({ name, placeholder, isNew = false, testID }: PasswordFieldProps) {
  return (
    <FormField
      name={name}
      placeholder={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
      showFormErrors
      testID={testID}
    />
  );
}
