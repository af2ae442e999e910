/*
 * Wires the profile feature together as registry entries: remote data source, then repository,
 * then the use cases, then the notifier the screens watch. Each factory takes its dependencies
 * from the registry it is given instead of building them itself. The use cases all read the same
 * repository entry, so a change made there reaches each of them.
 */
import { networkInfoProvider, secureStorageServiceProvider } from '../../../core/di/core-providers';
import { apiClientProvider } from '../../../core/network/api-providers';
import { fileUploadServiceProvider } from '../../../core/services/file-upload-provider';
import { notifierEntry, serviceEntry } from '../../../core/di/registry';
import {
  ProfileRemoteDataSourceImpl,
  type ProfileRemoteDataSource,
} from '../data/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../data/profile-repository-impl';
import type { ProfileRepository } from '../domain/profile-repository';
import {
  ChangePasswordUseCase,
  GetProfileUseCase,
  UpdateProfileUseCase,
  UploadLogoUseCase,
} from '../domain/profile-use-cases';
import { ProfileNotifier } from './profile-notifier';

/**
 * Typed by the interface, so that readers of the entry do not depend on the implementing class.
 */
export const profileRemoteDataSourceProvider = serviceEntry<ProfileRemoteDataSource>(
  'profileRemoteDataSource',
  (r) => new ProfileRemoteDataSourceImpl(r.read(apiClientProvider), r.read(fileUploadServiceProvider)),
);

/**
 * The constructor takes its arguments by position: remote source, network state, secure storage.
 */
export const profileRepositoryProvider = serviceEntry<ProfileRepository>(
  'profileRepository',
  (r) =>
    new ProfileRepositoryImpl(
      r.read(profileRemoteDataSourceProvider),
      r.read(networkInfoProvider),
      r.read(secureStorageServiceProvider),
    ),
);

/**
 * The notifier takes one use case per action, so each has an entry of its own.
 */
export const getProfileUseCaseProvider = serviceEntry(
  'getProfileUseCase',
  (r) => new GetProfileUseCase(r.read(profileRepositoryProvider)),
);
export const updateProfileUseCaseProvider = serviceEntry(
  'updateProfileUseCase',
  (r) => new UpdateProfileUseCase(r.read(profileRepositoryProvider)),
);
export const uploadLogoUseCaseProvider = serviceEntry(
  'uploadLogoUseCase',
  (r) => new UploadLogoUseCase(r.read(profileRepositoryProvider)),
);
/**
 * Declared last here, yet third in the notifier's constructor, ahead of the logo upload.
 */
export const changePasswordUseCaseProvider = serviceEntry(
  'changePasswordUseCase',
  (r) => new ChangePasswordUseCase(r.read(profileRepositoryProvider)),
);

/** Kept for the life of the app; the profile screen loads it again each time it opens. */
export const profileNotifierProvider = notifierEntry(
  'profileNotifier',
  (r) =>
    new ProfileNotifier(
      r.read(getProfileUseCaseProvider),
      r.read(updateProfileUseCaseProvider),
      r.read(changePasswordUseCaseProvider),
      r.read(uploadLogoUseCaseProvider),
    ),
);
