// The catalogue feature's public face: what the app and other features may use.
export { catalogPageRoutes, catalogPath, categoriesPath, supplierMenusPath } from './routes';
