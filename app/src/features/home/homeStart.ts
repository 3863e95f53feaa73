import type { AuthProvider } from '../../session/AuthProvider';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { HomeProvider } from './HomeProvider';
import { homeDependencies } from './homeDependencies';

// At most one: the load of the next Home screen, begun before that screen is built.
let started: HomeProvider | null = null;

/**
 * Begins Home's data before the shell is built, so its first requests leave at once; the next Home
 * screen takes the provider over. A load already begun is kept: it follows the aircraft by itself.
 */
export function startHome(auth: AuthProvider, selectedTail: SelectedTailProvider): void {
  started ??= new HomeProvider(homeDependencies(auth, selectedTail));
}

/** The provider `startHome` made, or a new one when none waits. */
export function takeHomeProvider(auth: AuthProvider, selectedTail: SelectedTailProvider): HomeProvider {
  const provider = started ?? new HomeProvider(homeDependencies(auth, selectedTail));
  started = null;
  return provider;
}
