/*
 * Sends the profile requests and turns the replies into what the domain uses. Each reply is
 * wrapped in an `ApiEnvelope`, which either yields the data map for the model or just confirms
 * success; the Turkish text passed along is the message for a refusal that brings none. Nothing is
 * caught here, so errors reach the caller as thrown.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import { ServerException } from '../../../core/error/app-exception';
import type { ApiClient } from '../../../core/network/api-client';
import { ApiEnvelope } from '../../../core/network/api-envelope';
import type { FileUploadService, UploadFile } from '../../../core/services/file-upload-service';
import type { SupplierProfileEntity } from '../domain/supplier-profile-entity';
import type { UpdateProfileRequest } from '../domain/update-profile-request';
import { SupplierProfileModel, UpdateProfileRequestModel } from './supplier-profile-model';

/** The four profile calls; each throws the AppException kinds (or a TypeError from reading). */
export interface ProfileRemoteDataSource {
  getProfile(): Promise<SupplierProfileEntity>;
  updateProfile(request: UpdateProfileRequest): Promise<SupplierProfileEntity>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  uploadLogo(picture: UploadFile, supplierId: string): Promise<string>;
}

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly fileUpload: FileUploadService,
  ) {}

  async getProfile(): Promise<SupplierProfileEntity> {
    const response = await this.api.get(ApiConstants.profile);
    return SupplierProfileModel.fromJson(ApiEnvelope.of(response).requireMap('Kullanıcı bulunamadı.'));
  }

  /**
   * Answers the profile read from the reply, not the values that were sent.
   */
  async updateProfile(request: UpdateProfileRequest): Promise<SupplierProfileEntity> {
    const response = await this.api.put(ApiConstants.profile, UpdateProfileRequestModel.toJson(request));
    return SupplierProfileModel.fromJson(ApiEnvelope.of(response).requireMap('Profil güncellenemedi'));
  }

  /**
   * Both passwords go out unchanged, without trimming, since a space may belong to one.
   */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const response = await this.api.post(ApiConstants.changePassword, { currentPassword, newPassword });
    // The reply carries nothing the caller needs, so only its success is checked.
    ApiEnvelope.of(response).ensureSuccess('Parola değiştirilemedi');
  }

  /**
   * Two calls in a fixed order: the record needs the address that the upload answers. A refusal of
   * the second one throws, so the caller gets an address only after it has been recorded.
   */
  async uploadLogo(picture: UploadFile, supplierId: string): Promise<string> {
    const asset = await this.fileUpload.upload(supplierId, picture);
    // Recording "" would wipe the kitchen's logo; an upload that names no address has failed.
    if (asset.url === '') throw new ServerException('Dosya yüklenemedi');
    const response = await this.api.put(ApiConstants.logo, { logoUri: asset.url });
    ApiEnvelope.of(response).ensureSuccess('Logo güncellenemedi');
    return asset.url;
  }
}
