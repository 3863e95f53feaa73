import { ChangeNotifier } from '../ChangeNotifier';

/**
 * Announces every write of the stored profile. The unit system, the default currency and the order of
 * day and month are read from it, so screens that show them listen here and redraw at once.
 */
export const storedProfileChanges = new ChangeNotifier();
