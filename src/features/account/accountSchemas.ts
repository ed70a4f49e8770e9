import * as yup from 'yup';

/** The password lengths the backend accepts. */
export const CONST_PASSWORD_MIN_LENGTH = 6;
export const CONST_PASSWORD_MAX_LENGTH = 72;

// The messages are shown under the refused field, beside its danger look.
const email = yup
  .string()
  .required('Enter your email address')
  .email('Enter a valid email address');
const password = yup
  .string()
  .required('Enter a password')
  .min(CONST_PASSWORD_MIN_LENGTH, `Use at least ${CONST_PASSWORD_MIN_LENGTH} characters`);
const newPassword = password.max(
  CONST_PASSWORD_MAX_LENGTH,
  `Use at most ${CONST_PASSWORD_MAX_LENGTH} characters`,
);
const confirmPassword = yup
  .string()
  .required('Enter the password again')
  .oneOf([yup.ref('password')], 'The passwords differ');

export const loginSchema = yup.object({ email, password });

export const registerSchema = yup.object({
  firstName: yup.string().required('Enter your first name'),
  lastName: yup.string().required('Enter your last name'),
  email,
  password: newPassword,
  confirmPassword,
});

export const forgotPasswordSchema = yup.object({ email });

export const CONST_VERIFICATION_CODE_LENGTH = 6;

const code = yup
  .string()
  .required('Enter the code')
  .length(CONST_VERIFICATION_CODE_LENGTH, `The code has ${CONST_VERIFICATION_CODE_LENGTH} digits`);

export const verifySchema = yup.object({ token: code });

export const resetPasswordSchema = yup.object({ code, password: newPassword, confirmPassword });

export type LoginValues = yup.InferType<typeof loginSchema>;
export type RegisterValues = yup.InferType<typeof registerSchema>;
export type ForgotPasswordValues = yup.InferType<typeof forgotPasswordSchema>;
export type VerifyValues = yup.InferType<typeof verifySchema>;
export type ResetPasswordValues = yup.InferType<typeof resetPasswordSchema>;
