import type { ReactNode } from 'react';

/** Builds a page's content; called when the page is attached, so it may close over records and callbacks. */
export type PageFactory = () => ReactNode;

export interface PageOptions {
  /** Pages are unnamed unless given one; only named pages are reported as screen views. */
  name?: string;
  animated?: boolean;
}

/** One navigation stack: the root stack of the app or the stack of one tab. */
export interface Navigator {
  push(page: PageFactory, options?: PageOptions): Promise<void>;
  /** Removes the top page; does nothing on the first page. */
  pop(): Promise<void>;
  /** Removes every page above the first. */
  popToRoot(): Promise<void>;
  /** Puts `page` in place of the top page. */
  replace(page: PageFactory, options?: PageOptions): Promise<void>;
  /** Makes `page` the only page of the stack. */
  replaceAll(page: PageFactory, options?: PageOptions): Promise<void>;
  canPop(): Promise<boolean>;
  /** A re-tap of the stack's tab: back to the first page, or, on the first page, to the top of its content. */
  reselect(): Promise<void>;
}
