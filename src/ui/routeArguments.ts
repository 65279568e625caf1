/**
 * The named routes and the argument each takes (undefined for none), filled in by the page layer's route table, so
 * that a route's name fixes the type of its argument wherever it is pushed or read.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArguments {}

export type RouteName = keyof RouteArguments;

/** The argument list of a route: none, an optional one, or a required one. */
export type RouteArgs<N extends RouteName> = [RouteArguments[N]] extends [undefined]
  ? []
  : undefined extends RouteArguments[N]
    ? [args?: RouteArguments[N]]
    : [args: RouteArguments[N]];
