/*
 * Gives each profile action its own class with a single call method, so a caller can depend on one
 * action instead of the whole repository. The classes pass their arguments to ProfileRepository
 * and return its Result unchanged, with no checks or trimming of their own.
 */
import type { Result } from '../../../core/error/result';
import type { UploadFile } from '../../../core/services/file-upload-service';
import type { ProfileRepository } from './profile-repository';
import type { SupplierProfileEntity } from './supplier-profile-entity';
import type { UpdateProfileRequest } from './update-profile-request';

export class GetProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}
  call(): Promise<Result<SupplierProfileEntity>> {
    return this.repository.getProfile();
  }
}

export class UpdateProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}
  call(request: UpdateProfileRequest): Promise<Result<SupplierProfileEntity>> {
    return this.repository.updateProfile(request);
  }
}

export class ChangePasswordUseCase {
  constructor(private readonly repository: ProfileRepository) {}
  call(currentPassword: string, newPassword: string): Promise<Result<void>> {
    return this.repository.changePassword(currentPassword, newPassword);
  }
}

export class UploadLogoUseCase {
  constructor(private readonly repository: ProfileRepository) {}
  /**
   * Takes only the picture, because ProfileRepositoryImpl looks up the kitchen's id itself.
   */
  call(picture: UploadFile): Promise<Result<string>> {
    return this.repository.uploadLogo(picture);
  }
}
