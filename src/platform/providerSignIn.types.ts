/** What a Facebook login dialog ended with. */
export interface FacebookLoginResult {
  isCancelled: boolean;
  /** Permissions that were asked for but not granted. */
  declinedPermissions: string[];
}

export type AppleSignInResult =
  | { cancelled: true }
  | {
      cancelled: false;
      identityToken: string | null;
      givenName: string | null;
      familyName: string | null;
    };

export interface GoogleSetUp {
  scopes: string[];
  webClientId?: string;
  offlineAccess: boolean;
}

/**
 * The three provider sign-ins. Phones ask the providers; the web build has none of them and signs
 * in through the development backend's development tokens, in a development build only.
 */
export interface ProviderSignIn {
  /** False inside the generic development host application, where neither service exists. */
  isStandaloneBuild(): boolean;
  /**
   * Whether this build offers Google and Facebook sign-in at all. The web build offers them only
   * as a development build; elsewhere their buttons say they are not set up.
   */
  isOffered(): boolean;
  /** Rejects when Facebook login cannot be used here. */
  setUpFacebook(appId: string | undefined): Promise<void>;
  /** Rejects when Google sign-in cannot be used here. */
  setUpGoogle(options: GoogleSetUp): Promise<void>;
  /**
   * Runs the interactive Google sign-in; gives its access token, or null when the person
   * cancelled or none came. Rejects on a provider error.
   */
  signInWithGoogle(): Promise<string | null>;
  /** Opens the Facebook login with the permissions; rejects when the dialog fails. */
  logInWithFacebook(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the last Facebook login, or null. */
  getFacebookAccessToken(): Promise<string | null>;
  /** Whether this device offers Sign in with Apple (iOS only). */
  isAppleSignInAvailable(): Promise<boolean>;
  /** Sign in with Apple with the full-name and e-mail scopes; rejects on a failure. */
  signInWithApple(): Promise<AppleSignInResult>;
}
