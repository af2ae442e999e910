/*
 * Sends the push token with the device's versions to the API and keeps the accepted token in
 * secure storage. `shouldUpdateToken` compares against that stored copy, so a caller can ask it
 * first and register only a token that changed.
 */
import { ApiConstants } from '../constants/api-constants';
import type { ApiClient } from '../network/api-client';
import { ApiEnvelope } from '../network/api-envelope';
import { shortenToken } from '../network/redact';
import type { AppInfo } from '../platform/platform';
import type { SecureStorageService } from '../storage/secure-storage-service';
import type { Logger } from '../utils/logger';

/** Registers this device's push token with the service, so that it can address the kitchen. */
export class FcmTokenService {
  constructor(
    private readonly api: ApiClient,
    private readonly secureStorage: SecureStorageService,
    private readonly logger: Logger,
    private readonly appInfo: AppInfo,
  ) {}

  /** True when the service accepted the token; never throws. */
  async registerToken(token: string): Promise<boolean> {
    try {
      // If either lookup rejects, the catch below answers false and nothing is sent.
      const [appVersion, osVersion] = await Promise.all([
        this.appInfo.versionName(),
        this.appInfo.osVersion(),
      ]);
      const response = await this.api.post(ApiConstants.deviceToken, {
        deviceToken: token,
        deviceType: 'android',
        deviceModel: 'android',
        osVersion,
        appVersion,
      });
      const accepted = ApiEnvelope.of(response).asBool();
      if (accepted) {
        // Stored only once accepted, so a refused new token still differs from the stored one and
        // remains due for registration.
        await this.secureStorage.saveFcmDeviceToken(token);
        this.logger.info(`Device token registered: ${shortenToken(token)}`);
      }
      return accepted;
    } catch (error) {
      this.logger.error('Device token registration failed', error);
      return false;
    }
  }

  /**
   * True as well when nothing is stored yet. Unlike `registerToken`, a failing storage read is
   * passed on to the caller.
   */
  async shouldUpdateToken(token: string): Promise<boolean> {
    return (await this.secureStorage.getFcmDeviceToken()) !== token;
  }
}
