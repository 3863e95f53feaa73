import { DLIBColors } from '../../dlib/color/DLIBColors';
import { cssVars } from '../../dlib/widgets/cssVars';

/** The kit colours the quote screens' CSS reads, set once on each screen's root. */
export const quoteTokens = cssVars({
  '--quotes-background': DLIBColors.COCONUT.changedColor(8).css,
  '--quotes-card': DLIBColors.WHITE.css,
  '--quotes-card-open': DLIBColors.COCONUT.changedColor(12).css,
  '--quotes-divider': DLIBColors.COCONUT.changedColor(32).css,
  '--quotes-counter': DLIBColors.COCONUT.changedColor(12).css,
});
