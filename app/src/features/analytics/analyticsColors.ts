import { DLIBColors } from '../../dlib/color/DLIBColors';
import { cssVars } from '../../dlib/widgets/cssVars';

/** The kit colours the analytics style sheet uses, handed to it as custom properties. */
export const analyticsColors = cssVars({
  '--analytics-background': DLIBColors.COCONUT.changedColor(8).css,
  '--analytics-white': DLIBColors.WHITE.css,
  '--analytics-black': DLIBColors.BLACK.css,
  '--analytics-badge': DLIBColors.STRAWBERRY.css,
  '--analytics-divider': DLIBColors.COCONUT.changedColor(32).css,
  '--analytics-shadow': DLIBColors.COCONUT.changedColor(195).withOpacity(0.1).css,
});
