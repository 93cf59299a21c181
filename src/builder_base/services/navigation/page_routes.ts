import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../models/base_activity_model';

/** Builds an unnamed page of the route table from the arguments it was opened with. */
export type PageBuilder<A = unknown> = (args: A) => ReactNode;

/** The in-app web view: one web page in the frame of the screen that opened it. */
export const internalWebViewPage = 'internalWebView';

/** What the in-app web view page is opened with. */
export interface InternalWebViewArguments {
  url: string;
  /** The settings of the frame the page is drawn in (title, actions, back button). */
  frameModel: BaseActivityModel;
}
