import type { ReactNode } from 'react';
import { DLIBColors, DLIBFonts, DLIBText, dp } from '../dlib';

/** One family of the gallery under its heading. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-kit-section={title} style={{ padding: `${dp(16)} ${dp(16)} ${dp(8)}` }}>
      <DLIBText text={title} font={DLIBFonts.BOLD_20} style={{ marginBottom: dp(12) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>{children}</div>
      <div style={{ height: 1, marginTop: dp(16), background: DLIBColors.COCONUT.changedColor(15).css }} />
    </section>
  );
}

export function KitRow({ children, wrap = true }: { children: ReactNode; wrap?: boolean }) {
  return (
    <div style={{ display: 'flex', flexWrap: wrap ? 'wrap' : 'nowrap', alignItems: 'center', gap: dp(8) }}>
      {children}
    </div>
  );
}

export function KitCaption({ text }: { text: string }) {
  return <DLIBText text={text} font={DLIBFonts.REGULAR_12} color={DLIBColors.COCONUT.changedColor(128)} />;
}
