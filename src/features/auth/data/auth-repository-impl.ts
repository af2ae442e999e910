import { UnauthorizedException } from '../../../core/error/app-exception';
import { noInternetFailure } from '../../../core/error/failure';
import { mapExceptionToFailure } from '../../../core/error/map-exception-to-failure';
import { guard, Result } from '../../../core/error/result';
import type { NetworkInfo } from '../../../core/network/network-info';
import type { LocalStorageService } from '../../../core/storage/local-storage-service';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import type { AuthRepository } from '../domain/auth-repository';
import type { SupplierUserEntity } from '../domain/supplier-user-entity';
import type { AuthRemoteDataSource } from './auth-remote-data-source';
import { SupplierUserModel } from './supplier-user-model';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly secure: SecureStorageService,
    private readonly local: LocalStorageService,
    private readonly network: NetworkInfo,
  ) {}

  async login(emailOrPhone: string, password: string): Promise<Result<SupplierUserEntity>> {
    if (!(await this.network.isConnected)) return Result.fail(noInternetFailure());
    return guard(async () => {
      const user = await this.remote.login(emailOrPhone, password);
      // Each write finishes before the next, the record last: a crash in between leaves a
      // token without a record, which the saved-session check treats as signed out.
      await this.secure.saveToken(user.token);
      // Takes a lifetime in seconds, which is stored as a point in time: 3600 saved at 10:00 gives
      // 11:00.
      await this.secure.saveTokenExpiry(user.expiresIn);
      await this.secure.saveSupplierUserId(user.supplierUserId);
      await this.secure.saveSupplierId(user.supplierId);
      await this.local.saveUserData(SupplierUserModel.toJson(user));
      return user;
    });
  }

  async sendOtp(emailOrPhone: string): Promise<Result<string>> {
    if (!(await this.network.isConnected)) return Result.fail(noInternetFailure());
    return guard(() => this.remote.sendOtp(emailOrPhone));
  }

  async resetPassword(phoneNumber: string, otp: string, newPassword: string): Promise<Result<void>> {
    if (!(await this.network.isConnected)) return Result.fail(noInternetFailure());
    return guard(() => this.remote.resetPassword(phoneNumber, otp, newPassword));
  }

  /** Signing out needs no service: the session is simply forgotten here. */
  logout(): Promise<Result<void>> {
    return guard(() => this.wipe());
  }

  async getCurrentUser(): Promise<Result<SupplierUserEntity | undefined>> {
    try {
      // Side by side: each is a read of the device's secure store.
      const [token, expired] = await Promise.all([this.secure.getToken(), this.secure.isTokenExpired()]);
      if (!token) return Result.ok(undefined);
      // A saved session is checked with the service: the HTTP client's code comes meanwhile.
      this.remote.prepare?.();
      if (expired) {
        await this.wipe();
        return Result.ok(undefined);
      }
      const stored = this.local.getUserData();
      if (!stored) return Result.ok(undefined);
      // Offline the stored session is trusted; online the service has the last word.
      if ((await this.network.isConnected) && !(await this.remote.verifySession())) {
        await this.wipe();
        return Result.ok(undefined);
      }
      return Result.ok(SupplierUserModel.fromCache(stored, token));
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        return guard(async () => {
          await this.wipe();
          return undefined;
        });
      }
      return Result.fail(mapExceptionToFailure(error));
    }
  }

  /**
   * The secure store goes first: if clearing the local one then fails, the token is already gone
   * and getCurrentUser finds nobody.
   */
  private async wipe(): Promise<void> {
    await this.secure.clearAll();
    await this.local.clearAll();
  }
}
