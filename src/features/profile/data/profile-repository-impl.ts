/*
 * Runs the profile calls against the remote data source and hands back a Result, so a caller reads
 * a failure from the answer. Three operations go through _online, which checks the connection and
 * then wraps the call in guard. The logo upload makes the same check itself, because it has to
 * read the stored supplier id between the check and the remote call.
 */
import { noInternetFailure, ServerFailure } from '../../../core/error/failure';
import { guard, Result } from '../../../core/error/result';
import type { NetworkInfo } from '../../../core/network/network-info';
import type { UploadFile } from '../../../core/services/file-upload-service';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import type { ProfileRepository } from '../domain/profile-repository';
import type { SupplierProfileEntity } from '../domain/supplier-profile-entity';
import type { UpdateProfileRequest } from '../domain/update-profile-request';
import type { ProfileRemoteDataSource } from './profile-remote-data-source';

export const NO_KITCHEN_LOGO_MESSAGE = 'Mutfak tanımınız eksik; logo yüklenemiyor.';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly secureStorage: SecureStorageService,
  ) {}

  getProfile(): Promise<Result<SupplierProfileEntity>> {
    return this._online(() => this.remote.getProfile());
  }

  updateProfile(request: UpdateProfileRequest): Promise<Result<SupplierProfileEntity>> {
    return this._online(() => this.remote.updateProfile(request));
  }

  changePassword(currentPassword: string, newPassword: string): Promise<Result<void>> {
    return this._online(() => this.remote.changePassword(currentPassword, newPassword));
  }

  /**
   * The order decides which failure is seen: offline, the no-internet failure comes back even when
   * no supplier id is stored. A failed read of the id is passed on as it is, and a missing or
   * empty id ends with NO_KITCHEN_LOGO_MESSAGE before any upload starts.
   */
  async uploadLogo(picture: UploadFile): Promise<Result<string>> {
    if (!(await this._isOnline())) return Result.fail(noInternetFailure());
    const supplierId = await guard(() => this.secureStorage.getSupplierId());
    return supplierId.fold(
      (failure) => Result.fail(failure),
      (id) =>
        id
          ? guard(() => this.remote.uploadLogo(picture, id))
          : Result.fail(ServerFailure(NO_KITCHEN_LOGO_MESSAGE)),
    );
  }

  /** A reachability check that breaks counts as offline. */
  private _isOnline(): Promise<boolean> {
    // Without this catch a rejected check would reject the caller's promise instead of giving a
    // Result.
    return this.networkInfo.isConnected.catch(() => false);
  }

  /** Offline, the service is not called at all. */
  private async _online<T>(call: () => Promise<T>): Promise<Result<T>> {
    if (!(await this._isOnline())) return Result.fail(noInternetFailure());
    return guard(call);
  }
}
