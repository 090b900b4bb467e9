import type { ComponentType } from 'react';
import type { StoredSlices } from '../Persistence/peekStored';

export interface FirstPageProps {
  /** What the last run stored of the page's `reads`. */
  stored: StoredSlices;
  /**
   * Hands `handover` to the application and puts it in the page's place as soon as it is
   * loaded and started.
   */
  leave: (handover: unknown) => void;
  /** True from `leave` until the application is drawn. */
  leaving: boolean;
  /** Starts loading the application, with nothing handed over yet (the user began to type). */
  warm: () => void;
}

/**
 * A page drawn before the rest of the application is loaded (in the browser: before its
 * navigators, slices and workflows are fetched), the sign-in of a visitor who is not signed in.
 */
export interface FirstPage {
  /** The store keys whose stored values the page decides by and starts from. */
  reads: readonly string[];
  /** Whether the page stands for the application with this stored state at this address. */
  shows: (stored: StoredSlices, pathname: string) => boolean;
  component: ComponentType<FirstPageProps>;
}
