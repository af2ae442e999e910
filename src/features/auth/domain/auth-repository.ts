/*
 * Defines the auth operations that the use cases rely on; each resolves to a Result, so callers
 * get an expected failure as a value to fold.
 */
import type { Result } from '../../../core/error/result';
import type { SupplierUserEntity } from './supplier-user-entity';

export interface AuthRepository {
  login(emailOrPhone: string, password: string): Promise<Result<SupplierUserEntity>>;
  sendOtp(emailOrPhone: string): Promise<Result<string>>;
  resetPassword(phoneNumber: string, otp: string, newPassword: string): Promise<Result<void>>;
  logout(): Promise<Result<void>>;
  /** Nobody signed in gives the value undefined. */
  getCurrentUser(): Promise<Result<SupplierUserEntity | undefined>>;
}
