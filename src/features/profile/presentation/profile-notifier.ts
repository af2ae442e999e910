import { StateNotifier } from '../../../core/di/state-notifier';
import type { Result } from '../../../core/error/result';
import type { UploadFile } from '../../../core/services/file-upload-service';
import type {
  ChangePasswordUseCase,
  GetProfileUseCase,
  UpdateProfileUseCase,
  UploadLogoUseCase,
} from '../domain/profile-use-cases';
import type { UpdateProfileRequest } from '../domain/update-profile-request';
import { ProfileState } from './profile-state';

/** What an action answers: done, or not done with the failure's message. */
export type ActionOutcome = readonly [ok: true, message: undefined] | readonly [ok: false, message: string];

const outcome = (result: Result<unknown>): ActionOutcome =>
  result.fold<ActionOutcome>(
    (failure) => [false, failure.message],
    () => [true, undefined],
  );

/** The signed-in user's profile, for the whole run; its screens ask it to load on each opening. */
export class ProfileNotifier extends StateNotifier<ProfileState> {
  /** Only the latest load may settle the state; an older answer arriving late is dropped. */
  private loadSequence = 0;

  constructor(
    private readonly getProfileUseCase: GetProfileUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
    private readonly changePasswordUseCase: ChangePasswordUseCase,
    private readonly uploadLogoUseCase: UploadLogoUseCase,
  ) {
    super(ProfileState.initial());
  }

  async loadProfile(): Promise<void> {
    const sequence = ++this.loadSequence;
    this.state = ProfileState.loading();
    const result = await this.getProfileUseCase.call();
    if (sequence !== this.loadSequence) return;
    this.state = result.fold(
      (failure) => ProfileState.error(failure.message),
      (profile) => ProfileState.loaded(profile),
    );
  }

  async updateProfile(request: UpdateProfileRequest): Promise<ActionOutcome> {
    const result = await this.updateProfileUseCase.call(request);
    result.fold(
      () => undefined,
      (profile) => {
        this.loadSequence += 1; // a load still on its way would bring back the old profile
        this.state = ProfileState.loaded(profile);
      },
    );
    return outcome(result);
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<ActionOutcome> {
    return outcome(await this.changePasswordUseCase.call(currentPassword, newPassword));
  }

  async uploadLogo(picture: UploadFile): Promise<ActionOutcome> {
    const result = await this.uploadLogoUseCase.call(picture);
    result.fold(
      () => undefined,
      () => void this.loadProfile(),
    );
    return outcome(result);
  }
}
