import type { ReactElement } from 'react';

import { AppStack } from './navigator';

export interface StackHostProps {
  firstPage: '/' | '/login';
}

/** The app's stack, there from the start (the browser's twin draws the first page before it). */
export function StackHost({ firstPage }: StackHostProps): ReactElement {
  return <AppStack firstPage={firstPage} />;
}
