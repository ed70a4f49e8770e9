/*
 * Builds the yup rules and the value types behind the account forms. Each schema hands formSchema
 * a callback that receives yup, calls fields() for the rules and picks those its form needs, so
 * shared wording and limits stay in one place. yup is imported here for types alone; the library
 * itself arrives as the callback's argument.
 */
import type { InferType } from 'yup';

import { formSchema } from '../../components';
import type { YupLibrary } from '../../platform';

/** The password lengths the backend accepts. */
export const CONST_PASSWORD_MIN_LENGTH = 6;
export const CONST_PASSWORD_MAX_LENGTH = 72;

// The messages are shown under the refused field, beside its danger look.
function fields(yup: YupLibrary) {
  const email = yup
    .string()
    .required('Enter your email address')
    .email('Enter a valid email address');
  const password = yup
    .string()
    .required('Enter a password')
    .min(CONST_PASSWORD_MIN_LENGTH, `Use at least ${CONST_PASSWORD_MIN_LENGTH} characters`);
  // yup's max() returns a new schema, so `password` stays without an upper limit: 73 characters
  // pass at sign-in but are refused when a password is being chosen.
  const newPassword = password.max(
    CONST_PASSWORD_MAX_LENGTH,
    `Use at most ${CONST_PASSWORD_MAX_LENGTH} characters`,
  );
  // The ref names a sibling key of the finished object, so a form using this rule must store the
  // new password under `password`.
  const confirmPassword = yup
    .string()
    .required('Enter the password again')
    .oneOf([yup.ref('password')], 'The passwords differ');
  const code = yup
    .string()
    .required('Enter the code')
    .length(
      CONST_VERIFICATION_CODE_LENGTH,
      `The code has ${CONST_VERIFICATION_CODE_LENGTH} digits`,
    );
  return { email, password, newPassword, confirmPassword, code };
}

/**
 * Must be initialised before any schema callback runs fields(), which reads it.
 */
export const CONST_VERIFICATION_CODE_LENGTH = 6;

export const loginSchema = formSchema((yup) => {
  const { email, password } = fields(yup);
  return yup.object({ email, password });
});

export const registerSchema = formSchema((yup) => {
  const { email, newPassword, confirmPassword } = fields(yup);
  return yup.object({
    firstName: yup.string().required('Enter your first name'),
    lastName: yup.string().required('Enter your last name'),
    email,
    password: newPassword,
    confirmPassword,
  });
});

export const forgotPasswordSchema = formSchema((yup) => yup.object({ email: fields(yup).email }));

export const verifySchema = formSchema((yup) => yup.object({ token: fields(yup).code }));

export const resetPasswordSchema = formSchema((yup) => {
  const { code, newPassword, confirmPassword } = fields(yup);
  return yup.object({ code, password: newPassword, confirmPassword });
});

/**
 * Each schema constant is a function, so ReturnType comes before InferType.
 */
export type LoginValues = InferType<ReturnType<typeof loginSchema>>;
export type RegisterValues = InferType<ReturnType<typeof registerSchema>>;
export type ForgotPasswordValues = InferType<ReturnType<typeof forgotPasswordSchema>>;
export type VerifyValues = InferType<ReturnType<typeof verifySchema>>;
export type ResetPasswordValues = InferType<ReturnType<typeof resetPasswordSchema>>;
