import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** Where sign-in and the password reset live. Splash and login are part of the first load. */
export const AuthPaths = {
  splash: '/splash',
  login: '/login',
  forgotPassword: '/forgot-password',
  otpVerification: '/otp-verification',
  resetPassword: '/reset-password',
} as const;

/** The reset flow's pages, open to signed-out users. */
export const RESET_FLOW_PATHS: readonly string[] = [
  AuthPaths.forgotPassword,
  AuthPaths.otpVerification,
  AuthPaths.resetPassword,
];

export const authPageRoutes: readonly PageRoute[] = [
  {
    path: AuthPaths.forgotPassword,
    page: lazyPage(
      async () => (await import('./presentation/forgot-password-phone-screen')).ForgotPasswordPhoneScreen,
    ),
  },
  {
    path: AuthPaths.otpVerification,
    page: lazyPage(
      async () => (await import('./presentation/otp-verification-screen')).OtpVerificationScreen,
    ),
  },
  {
    path: AuthPaths.resetPassword,
    page: lazyPage(async () => (await import('./presentation/reset-password-screen')).ResetPasswordScreen),
  },
];
