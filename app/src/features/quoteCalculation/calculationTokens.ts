import { DLIBColors } from '../../dlib/color/DLIBColors';
import { cssVars } from '../../dlib/widgets/cssVars';

/** The kit's colours and design unit as custom properties, for the calculation screens' style sheet. */
export const calculationTokens = cssVars({
  '--calc-unit': 'calc(var(--dlib-scale, 1) * 1px)',
  '--calc-fig': DLIBColors.FIG.css,
  '--calc-fig-5': DLIBColors.FIG.changedColor(5).css,
  '--calc-fig-15': DLIBColors.FIG.changedColor(15).css,
  '--calc-fig-35': DLIBColors.FIG.changedColor(35).css,
  '--calc-fig-55': DLIBColors.FIG.changedColor(55).css,
  '--calc-fig-80': DLIBColors.FIG.changedColor(80).css,
  '--calc-white': DLIBColors.WHITE.css,
  '--calc-text': DLIBColors.COCONUT.changedColor(195).css,
  '--calc-light': DLIBColors.COCONUT.changedColor(8).css,
});
