// Everything the stand-in remembers between calls; a reset puts all of it back to the seed.
import { TokenStore } from './auth-tokens';
import { FaultPlan } from './fault-plan';
import { DEFAULT_RESET_LIMITS, OtpCodes, type ResetLimits } from './otp-codes';
import { PushHub } from './push/push-hub';
import { RequestLog } from './request-log';
import { ServiceClock } from './service-clock';
import { uploadsInUse } from './uploads/pictures-in-use';
import { DEFAULT_UPLOAD_LIMITS, UploadStore, type UploadLimits } from './uploads/upload-store';
import type { World } from './world/entities';
import type { LabelVariant } from './world/label-templates';
import { settleCutoffs } from './world/production/baskets';
import { QrImageCache } from './world/qr-images';
import { seedWorld } from './world/seed';

export type ServiceMode = 'dev' | 'test' | 'production';

/** `absent` makes the version reply carry no "data" key at all. */
export type VersionAnswer = { absent: true } | { absent: false; data: unknown };

export const DEFAULT_VERSION_ANSWER: VersionAnswer = {
  absent: false,
  data: { latestVersion: '1.0.0', latestBuild: 1, updateAvailable: false, updateRequired: false },
};

export class ServiceState {
  private seeded: World;
  /** The machine's (or a test's) time, unless a dev control has set it. */
  readonly clock: ServiceClock;
  readonly now: () => Date;
  readonly tokens: TokenStore;
  readonly otp: OtpCodes;
  readonly faults = new FaultPlan();
  readonly requests = new RequestLog();
  readonly qrImages = new QrImageCache();
  readonly uploads: UploadStore;
  readonly push = new PushHub();
  /** Push tokens per supplier user id. */
  readonly deviceTokens = new Map<string, Set<string>>();
  versionAnswer: VersionAnswer = DEFAULT_VERSION_ANSWER;
  labelVariant: LabelVariant = 'standard';

  constructor(
    readonly mode: ServiceMode,
    baseNow: () => Date,
    limits: { reset?: Partial<ResetLimits>; uploads?: Partial<UploadLimits> } = {},
  ) {
    this.clock = new ServiceClock(baseNow);
    this.now = this.clock.now;
    this.seeded = seedWorld(this.now());
    this.tokens = new TokenStore(this.now);
    this.otp = new OtpCodes(this.now, { ...DEFAULT_RESET_LIMITS, ...limits.reset });
    this.uploads = new UploadStore(() => uploadsInUse(this.seeded), {
      ...DEFAULT_UPLOAD_LIMITS,
      ...limits.uploads,
    });
  }

  /** The world as of now: baskets whose cut-off has passed have become orders. */
  get world(): World {
    settleCutoffs(this.seeded, this.now());
    return this.seeded;
  }

  set world(world: World) {
    this.seeded = world;
  }

  /** The world seeded again from the clock's current day. */
  reseedWorld(): void {
    this.seeded = seedWorld(this.now());
  }

  reset(): void {
    this.clock.release();
    this.reseedWorld();
    this.tokens.reset();
    this.otp.reset();
    this.faults.clear();
    this.requests.clear();
    this.qrImages.clear();
    this.deviceTokens.clear();
    this.uploads.clear();
    this.push.reset();
    this.versionAnswer = DEFAULT_VERSION_ANSWER;
    this.labelVariant = 'standard';
  }

  /** Console lines meant for the developer running the stand-in; silent under tests. */
  say(line: string): void {
    if (this.mode !== 'test') console.log(line);
  }
}
