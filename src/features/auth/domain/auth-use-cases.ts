/*
 * Puts each AuthRepository operation behind a class with a single call method, which passes its
 * arguments on and returns the repository's promise unchanged. AuthNotifier is built from these
 * classes, so one repository given to all of them, real or fake, decides how it behaves.
 */
import type { AuthRepository } from './auth-repository';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call(emailOrPhone: string, password: string) {
    return this.repository.login(emailOrPhone, password);
  }
}

export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call() {
    return this.repository.logout();
  }
}

export class GetCurrentUserUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call() {
    return this.repository.getCurrentUser();
  }
}

export class SendOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call(emailOrPhone: string) {
    return this.repository.sendOtp(emailOrPhone);
  }
}

export class ResetPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call(phoneNumber: string, otp: string, newPassword: string) {
    return this.repository.resetPassword(phoneNumber, otp, newPassword);
  }
}
