/*
 * Supplies the shared frame of the gallery: a titled section, a row for placing samples side by
 * side and a small muted caption.
 */
import type { ReactNode } from 'react';
import { DLIBColors, DLIBFonts, DLIBText } from '../dlib';
import './kitGallery.css';

/** One family of the gallery under its heading. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  // The title doubles as the `data-kit-section` value, so rewording a heading also changes what a
  // selector must look for.
  return (
    <section data-kit-section={title} className="kit-section">
      <DLIBText text={title} font={DLIBFonts.BOLD_20} className="kit-section-title" />
      <div className="kit-section-body">{children}</div>
      <div className="kit-section-rule" />
    </section>
  );
}

/**
 * Rows wrap unless `wrap` is false, which adds the one-line class.
 */
export function KitRow({ children, wrap = true }: { children: ReactNode; wrap?: boolean }) {
  return <div className={wrap ? 'kit-row' : 'kit-row kit-row-one-line'}>{children}</div>;
}

export function KitCaption({ text }: { text: string }) {
  return <DLIBText text={text} font={DLIBFonts.REGULAR_12} color={DLIBColors.COCONUT.changedColor(128)} />;
}
