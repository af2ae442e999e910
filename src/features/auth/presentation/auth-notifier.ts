/*
 * Turns the outcomes of the auth use cases into one AuthState that subscribers follow. Operations
 * that may wait for the service set loading first and replace it when the Result arrives; sendOtp
 * and resetPassword also answer their caller directly. Calls are not queued or cancelled, so the
 * state is that of whichever finished last.
 */
import { StateNotifier } from '../../../core/di/state-notifier';
import type {
  GetCurrentUserUseCase,
  LoginUseCase,
  LogoutUseCase,
  ResetPasswordUseCase,
  SendOtpUseCase,
} from '../domain/auth-use-cases';
import { AuthState } from './auth-state';

/** Whether somebody is signed in, for the whole app. Never throws. */
export class AuthNotifier extends StateNotifier<AuthState> {
  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly getCurrentUserUseCase: GetCurrentUserUseCase,
    private readonly sendOtpUseCase: SendOtpUseCase,
    private readonly resetPasswordUseCase: ResetPasswordUseCase,
  ) {
    super(AuthState.initial());
  }

  /**
   * A failed check counts as nobody signed in and its message is dropped, unlike in login, where
   * it becomes the error state.
   */
  async checkAuthStatus(): Promise<void> {
    this.state = AuthState.loading();
    const result = await this.getCurrentUserUseCase.call();
    this.state = result.fold(
      () => AuthState.unauthenticated(),
      (user) => (user ? AuthState.authenticated(user) : AuthState.unauthenticated()),
    );
  }

  async login(emailOrPhone: string, password: string): Promise<void> {
    this.state = AuthState.loading();
    const result = await this.loginUseCase.call(emailOrPhone, password);
    this.state = result.fold(
      (failure) => AuthState.error(failure.message),
      (user) => AuthState.authenticated(user),
    );
  }

  async logout(): Promise<void> {
    // The Result is ignored on purpose of the flow: even if the stores could not be emptied, the
    // app shows the user as signed out.
    await this.logoutUseCase.call();
    this.state = AuthState.unauthenticated();
  }

  /** The service's message on success, undefined on failure. */
  async sendOtp(emailOrPhone: string): Promise<string | undefined> {
    this.state = AuthState.loading();
    const result = await this.sendOtpUseCase.call(emailOrPhone);
    return result.fold(
      (failure) => {
        this.state = AuthState.error(failure.message);
        return undefined;
      },
      (message) => {
        this.state = AuthState.unauthenticated();
        return message;
      },
    );
  }

  /**
   * True on success. The user is not signed in by it and still has to log in with the new
   * password.
   */
  async resetPassword(phoneNumber: string, otp: string, newPassword: string): Promise<boolean> {
    this.state = AuthState.loading();
    const result = await this.resetPasswordUseCase.call(phoneNumber, otp, newPassword);
    return result.fold(
      (failure) => {
        this.state = AuthState.error(failure.message);
        return false;
      },
      () => {
        this.state = AuthState.unauthenticated();
        return true;
      },
    );
  }

  markSessionExpired(): void {
    // The check spares subscribers a repeated change when several requests report the same expired
    // session.
    if (this.state.kind !== 'unauthenticated') this.state = AuthState.unauthenticated();
  }
}
