/** The routes of the account stack, in their order. */
export const ACCOUNT_ROUTES = ['Welcome', 'Login', 'Register', 'ForgotPassword', 'Verify'] as const;
export type AccountRoute = (typeof ACCOUNT_ROUTES)[number];

/** What the account screens use of their stack's navigation object. */
export interface AccountNavigation {
  navigate(name: AccountRoute): void;
  /** Back to the route when it lies below; otherwise it takes the current screen's place. */
  popTo(name: AccountRoute): void;
  goBack(): void;
}
