import { DLIBColors } from '../../dlib/color/DLIBColors';
import { cssVars } from '../../dlib/widgets/cssVars';

/** The kit colours the Profile tab's style sheet reads. */
export const profileTokens = cssVars({
  '--profile-background': DLIBColors.COCONUT.changedColor(8).css,
  '--profile-white': DLIBColors.WHITE.css,
  '--profile-line': DLIBColors.COCONUT.changedColor(32).css,
  '--profile-error': DLIBColors.STRAWBERRY.css,
  '--profile-remove': DLIBColors.BLACK.color.withOpacity(0.52).css,
});
