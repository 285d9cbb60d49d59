import { createElement, type ComponentType, type ReactElement } from 'react';

/** The handle on the screen stack that every screen receives as `navigator`. */
export interface Navigator {
  /** Builds the route's screen and shows it on top. */
  push(route: Route): void;
  /** Removes the top screen and shows the one below again, as it was left. */
  pop(): void;
  /** The number of routes on the stack, the first one included. */
  getCurrentRoutes(): number;
}

/** The properties that the stack adds to every screen it builds. */
export interface ScreenProps {
  navigator: Navigator;
}

/** A screen-stack entry: the screen to show and the values handed to it. */
export interface Route {
  // Each route names its own screen type, so the stack can't know the props ahead of time.
  component: ComponentType<any>;
  params?: Readonly<Record<string, unknown>>;
}

/** Builds a route's screen: every field of `params`, then `navigator`, which wins over a field of that name. */
export function buildScene(route: Route, navigator: Navigator): ReactElement {
  return createElement(route.component, { ...route.params, navigator });
}
