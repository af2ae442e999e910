import type { ReactElement } from 'react';

/** A page pushed above the shell; each feature lists its own and the app router mounts them. */
export interface PageRoute {
  readonly path: string;
  readonly render: () => ReactElement;
}
