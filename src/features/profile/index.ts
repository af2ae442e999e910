// The profile feature's public face: what the app and other features may use.
export { profileEditPath, profilePageRoutes, profilePath } from './routes';
