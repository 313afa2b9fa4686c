import type { RootStackParamList, RouteName } from "./routes";

export type DialogSpec = {
  readonly title: string;
  readonly message: string;
  readonly actionLabel: string;
  // Shows the red error icon above the title.
  readonly isError?: boolean;
};

type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

// What a view model may do on behalf of a screen, without holding the screen itself.
export type ScreenHandle = {
  isMounted(): boolean;
  // Replaces the whole navigation stack with a new page.
  resetTo<R extends RouteName>(route: R, ...args: RouteArgs<R>): void;
  push<R extends RouteName>(route: R, ...args: RouteArgs<R>): void;
  showDialog(dialog: DialogSpec): void;
  showMessage(text: string, durationMs: number): void;
};
