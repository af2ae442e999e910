/*
 * Wires the sign-in objects together through the registry, each factory reading the entries it
 * depends on. The data source, two storage services and network information go into the
 * repository, the repository goes into five use cases, and the use cases go into the notifier
 * whose AuthState the screens follow. A separate boolean entry, false at first, carries the
 * session-ended notice and is set back to false by the login screen when it shows the message.
 */
import {
  localStorageServiceProvider,
  networkInfoProvider,
  secureStorageServiceProvider,
} from '../../../core/di/core-providers';
import { cellEntry, notifierEntry, serviceEntry } from '../../../core/di/registry';
import type { AuthRemoteDataSource } from '../data/auth-remote-data-source';
import { LazyAuthRemoteDataSource } from '../data/lazy-auth-remote-data-source';
import { AuthRepositoryImpl } from '../data/auth-repository-impl';
import type { AuthRepository } from '../domain/auth-repository';
import {
  GetCurrentUserUseCase,
  LoginUseCase,
  LogoutUseCase,
  ResetPasswordUseCase,
  SendOtpUseCase,
} from '../domain/auth-use-cases';
import { AuthNotifier } from './auth-notifier';
import type { AuthState } from './auth-state';

/** Built over the service's HTTP client once the first call needs it (start-up makes none). */
export const authRemoteDataSourceProvider = serviceEntry<AuthRemoteDataSource>(
  'authRemoteDataSource',
  (r) =>
    new LazyAuthRemoteDataSource(async () => {
      // Both modules load side by side, not one after the other. The static import of the data
      // source above is type-only and vanishes at run time, so an ordinary import of the class
      // there would load its module together with this one.
      const [{ AuthRemoteDataSourceImpl }, { apiClientProvider }] = await Promise.all([
        import('../data/auth-remote-data-source'),
        import('../../../core/network/api-providers'),
      ]);
      // The client is read inside the loader, not in the factory body, because its provider is
      // itself known only after the import above has resolved.
      return new AuthRemoteDataSourceImpl(r.read(apiClientProvider));
    }),
);

/**
 * Typed as the domain interface, so readers of this entry do not depend on the implementation
 * class.
 */
export const authRepositoryProvider = serviceEntry<AuthRepository>(
  'authRepository',
  (r) =>
    new AuthRepositoryImpl(
      r.read(authRemoteDataSourceProvider),
      r.read(secureStorageServiceProvider),
      r.read(localStorageServiceProvider),
      r.read(networkInfoProvider),
    ),
);

export const loginUseCaseProvider = serviceEntry(
  'loginUseCase',
  (r) => new LoginUseCase(r.read(authRepositoryProvider)),
);
export const logoutUseCaseProvider = serviceEntry(
  'logoutUseCase',
  (r) => new LogoutUseCase(r.read(authRepositoryProvider)),
);
export const getCurrentUserUseCaseProvider = serviceEntry(
  'getCurrentUserUseCase',
  (r) => new GetCurrentUserUseCase(r.read(authRepositoryProvider)),
);
export const sendOtpUseCaseProvider = serviceEntry(
  'sendOtpUseCase',
  (r) => new SendOtpUseCase(r.read(authRepositoryProvider)),
);
export const resetPasswordUseCaseProvider = serviceEntry(
  'resetPasswordUseCase',
  (r) => new ResetPasswordUseCase(r.read(authRepositoryProvider)),
);

/**
 * The use cases are passed by position, so their order here has to follow the constructor of
 * AuthNotifier.
 */
export const authNotifierProvider = notifierEntry<AuthNotifier, AuthState>(
  'authNotifier',
  (r) =>
    new AuthNotifier(
      r.read(loginUseCaseProvider),
      r.read(logoutUseCaseProvider),
      r.read(getCurrentUserUseCaseProvider),
      r.read(sendOtpUseCaseProvider),
      r.read(resetPasswordUseCaseProvider),
    ),
);

/** Raised when a session ended by itself (a 401); the login screen tells the user once. */
export const sessionEndedNoticeProvider = cellEntry<boolean>('sessionEndedNotice', () => false);
