import { useNotifier } from '../useNotifier';
import { storedProfileChanges } from './storedProfileChanges';
import { UserPreferences } from './UserPreferences';

/** The unit system and default currency; the caller redraws whenever the stored profile changes. */
export function useUserPreferences(): UserPreferences {
  useNotifier(storedProfileChanges);
  return UserPreferences.shared;
}
