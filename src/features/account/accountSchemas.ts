import * as yup from 'yup';

// The account forms show no message text: a failing field only takes the danger look.
const email = yup.string().required().email();
const password = yup.string().required().min(6);

export const loginSchema = yup.object({ email, password });

export const registerSchema = yup.object({
  firstName: yup.string().required(),
  lastName: yup.string().required(),
  email,
  password,
  confirmPassword: yup
    .string()
    .required()
    .oneOf([yup.ref('password')]),
});

export const forgotPasswordSchema = yup.object({ email });

export const CONST_VERIFICATION_CODE_LENGTH = 6;

export const verifySchema = yup.object({
  token: yup.string().required().length(CONST_VERIFICATION_CODE_LENGTH),
});

export type LoginValues = yup.InferType<typeof loginSchema>;
export type RegisterValues = yup.InferType<typeof registerSchema>;
export type ForgotPasswordValues = yup.InferType<typeof forgotPasswordSchema>;
export type VerifyValues = yup.InferType<typeof verifySchema>;
