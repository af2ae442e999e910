import type { PageRoute } from '../../../core/router/page-route';
import { MORE_ENTRIES } from './more-entries';
import { PagePlaceholder } from './page-placeholder';

// Each entry's own screen replaces its placeholder as it is built.
export const morePageRoutes: readonly PageRoute[] = MORE_ENTRIES.map((entry) => ({
  path: entry.path,
  render: () => <PagePlaceholder title={entry.title} />,
}));
