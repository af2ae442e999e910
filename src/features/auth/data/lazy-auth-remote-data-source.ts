import { preloadRequestCode } from '../../../core/network/request-code';
import { codeArrival } from '../../../core/utils/code-arrival';
import { type LazyModule, lazyModule } from '../../../core/utils/lazy-module';
import type { SupplierUserEntity } from '../domain/supplier-user-entity';
import type { AuthRemoteDataSource } from './auth-remote-data-source';

/**
 * The auth flow's calls to the service, whose code (with the HTTP client they send through)
 * arrives with the first call: the saved-session check at start makes none. Code that does not
 * arrive fails the call as an unreachable network would, and the next call fetches it again.
 */
export class LazyAuthRemoteDataSource implements AuthRemoteDataSource {
  private readonly source: LazyModule<AuthRemoteDataSource>;

  constructor(load: () => Promise<AuthRemoteDataSource>) {
    this.source = lazyModule(load);
  }

  private load(): Promise<AuthRemoteDataSource> {
    return codeArrival(this.source.load());
  }

  async login(emailOrPhone: string, password: string): Promise<SupplierUserEntity> {
    return (await this.load()).login(emailOrPhone, password);
  }
  async sendOtp(emailOrPhone: string): Promise<string> {
    return (await this.load()).sendOtp(emailOrPhone);
  }
  async resetPassword(phoneNumber: string, otp: string, newPassword: string): Promise<void> {
    return (await this.load()).resetPassword(phoneNumber, otp, newPassword);
  }
  async verifySession(): Promise<boolean> {
    return (await this.load()).verifySession();
  }
  prepare(): void {
    this.source.load().catch(() => undefined);
    // The request's own code beside it, not after it.
    preloadRequestCode();
  }
}
