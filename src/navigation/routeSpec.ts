import type { ReactElement } from 'react';

import type { RouteArg, RouteName } from './routes';

/** Each route name's page, built from its argument; a feature's part of it `satisfies Partial<PageTable>`. */
export type PageTable = { [N in RouteName]: (arg: RouteArg<N>) => ReactElement };
