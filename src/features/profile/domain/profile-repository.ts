import type { Result } from '../../../core/error/result';
import type { UploadFile } from '../../../core/services/file-upload-service';
import type { UpdateProfileRequest } from './update-profile-request';
import type { SupplierProfileEntity } from './supplier-profile-entity';

export interface ProfileRepository {
  getProfile(): Promise<Result<SupplierProfileEntity>>;
  updateProfile(request: UpdateProfileRequest): Promise<Result<SupplierProfileEntity>>;
  changePassword(currentPassword: string, newPassword: string): Promise<Result<void>>;
  /** The picture's bytes and name (the web has no file path); the logo's address on success. */
  uploadLogo(picture: UploadFile): Promise<Result<string>>;
}
