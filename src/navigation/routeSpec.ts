import type { ReactElement } from 'react';

export type ArgKind = 'none' | 'integer' | 'text' | (new (...args: any[]) => unknown);

/** One row of the route table: the argument it needs and how its screen is built. */
export interface RouteSpec {
  arg: ArgKind;

  build: (arg: any) => ReactElement;
}

export type RouteTable = Record<string, RouteSpec>;

export const noArg = (build: () => ReactElement): RouteSpec => ({ arg: 'none', build });
export const withArg = <A>(arg: ArgKind, build: (arg: A) => ReactElement): RouteSpec => ({
  arg,
  build,
});
