import type { AuthProvider } from '../../session/AuthProvider';
import { providerHandOff } from '../../core/screen/providerHandOff';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { HomeProvider } from './HomeProvider';
import { homeDependencies } from './homeDependencies';

const home = providerHandOff(
  (auth: AuthProvider, selectedTail: SelectedTailProvider) =>
    new HomeProvider(homeDependencies(auth, selectedTail)),
);

/** Begins Home's data before the shell is built; the next Home screen takes the provider over. */
export const startHome = home.start;

/** The provider `startHome` made, or a new one when none waits. */
export const takeHomeProvider = home.take;
