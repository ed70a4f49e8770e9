/** The routes of the account stack, in their order. */
export const ACCOUNT_ROUTES = ['Welcome', 'Login', 'Register', 'ForgotPassword', 'Verify'] as const;
export type AccountRoute = (typeof ACCOUNT_ROUTES)[number];

/** What the account screens use of their stack's navigation object. */
export interface AccountNavigation {
  navigate(name: AccountRoute): void;
  goBack(): void;
}
