import type { ComponentType } from 'react';

/**
 * One action of an app bar: a toolbar button and an overflow-menu entry. The
 * entry's operation is a hook, so it can reach the screen it runs on.
 */
export interface AppBarAction {
  /** A stable key among the bar's actions. */
  readonly key: string;
  /** The button shown in the toolbar. */
  readonly ToolbarButton: ComponentType;
  /** The overflow-menu entry's title. */
  readonly menuTitle: string;
  /** Answers what choosing the entry runs, bound to the calling screen. */
  readonly useOperation: () => () => void;
}
