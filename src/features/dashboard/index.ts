// The dashboard feature's public face: what the app and other features may use.
export { analyticsPath, dashboardPageRoutes, salesSummaryPath } from './routes';
