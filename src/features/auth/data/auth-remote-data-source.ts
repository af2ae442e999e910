/*
 * Sends the auth calls through the API client and turns each reply into what the repository needs.
 * Every reply is wrapped in an ApiEnvelope first; login, the code request and the password reset
 * go through a check on that envelope, while the session check only reads its success flag.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { ApiEnvelope } from '../../../core/network/api-envelope';
import { LoginRequestModel, ResetPasswordRequestModel, SendOtpRequestModel } from './auth-requests';
import type { SupplierUserEntity } from '../domain/supplier-user-entity';
import { SupplierUserModel } from './supplier-user-model';

export interface AuthRemoteDataSource {
  login(emailOrPhone: string, password: string): Promise<SupplierUserEntity>;
  /** The service's message (may be ""). */
  sendOtp(emailOrPhone: string): Promise<string>;
  resetPassword(phoneNumber: string, otp: string, newPassword: string): Promise<void>;
  /** Whether the service accepts the stored session. */
  verifySession(): Promise<boolean>;
  /** A call is coming: code it needs that loads on first use may start arriving now. */
  prepare?(): void;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async login(emailOrPhone: string, password: string): Promise<SupplierUserEntity> {
    const reply = await this.api.post(ApiConstants.login, LoginRequestModel(emailOrPhone, password));
    // The data must hold the token, its expiry and a nested user object, which fromAuthResult
    // flattens into one entity.
    const data = ApiEnvelope.of(reply).requireMap('E-posta/telefon veya şifre hatalı.');
    return SupplierUserModel.fromAuthResult(data);
  }

  async sendOtp(emailOrPhone: string): Promise<string> {
    const envelope = ApiEnvelope.of(
      await this.api.post(ApiConstants.sendOtp, SendOtpRequestModel(emailOrPhone)),
    );
    envelope.ensureSuccess();
    return envelope.message;
  }

  async resetPassword(phoneNumber: string, otp: string, newPassword: string): Promise<void> {
    const reply = await this.api.post(
      ApiConstants.resetPassword,
      ResetPasswordRequestModel(phoneNumber, otp, newPassword),
    );
    ApiEnvelope.of(reply).ensureSuccess('Parola güncellenemedi');
  }

  async verifySession(): Promise<boolean> {
    // A refusal is returned as false, not thrown: the repository wipes the stored session on
    // false, but on errors other than UnauthorizedException it reports a failure and keeps the
    // session.
    return ApiEnvelope.of(await this.api.get(ApiConstants.profile)).isSuccess;
  }
}
