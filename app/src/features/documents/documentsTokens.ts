import { DLIBColors } from '../../dlib/color/DLIBColors';
import { cssVars } from '../../dlib/widgets/cssVars';

/** Behind the cards. */
export const documentsBackground = DLIBColors.COCONUT.changedColor(8).css;

/** The kit colours the documents pages' style sheet reads. */
export const documentsTokens = cssVars({
  '--docs-page-background': documentsBackground,
  '--docs-white': DLIBColors.WHITE.css,
  '--docs-highlight': DLIBColors.COCONUT.changedColor(16).css,
  '--docs-divider': DLIBColors.COCONUT.changedColor(16).css,
  '--docs-shadow': DLIBColors.COCONUT.changedColor(195).withOpacity(0.2).css,
});
