// The auth feature's public face: what the app and other features may use.
export { AuthPaths, RESET_FLOW_PATHS, authPageRoutes } from './routes';
export { LoginScreen } from './presentation/login-screen';
export { SplashScreen } from './presentation/splash-screen';
export {
  authNotifierProvider,
  authRepositoryProvider,
  sessionEndedNoticeProvider,
} from './presentation/auth-providers';
export { AuthState, isAuthenticated } from './presentation/auth-state';
export type { SupplierUserEntity } from './domain/supplier-user-entity';
export { hasSupplier } from './domain/supplier-user-entity';
