/** What a route of the route table tells the shell and the screen-view observer. */
export interface RouteHandle {
  /** The screen's name for screen views; absent for tab roots. */
  readonly name?: string;
  /** The page covers the whole screen, the tab bar included. */
  readonly fullScreen?: boolean;
}
