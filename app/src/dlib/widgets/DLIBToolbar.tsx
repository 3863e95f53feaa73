import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { tokenCss } from '../tokens/designTokens';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DLIBText } from '../font/DLIBText';
import { dp } from '../font/designScale';
import { cssVars } from './cssVars';

export interface DLIBToolbarProps {
  leading?: ReactNode;
  firstTrailing?: ReactNode;
  title?: string;
  titleColor?: DLIBColor;
  subtitle?: string;
  subtitleColor?: DLIBColor;
  backgroundColor?: DLIBColor;
  hasToWrapLeadingItems?: boolean;
  hasToWrapTrailingItems?: boolean;
}

function ItemArea({ children, wrap, side }: { children: ReactNode; wrap: boolean; side: 'left' | 'right' }) {
  const area: CSSProperties = {
    position: 'absolute',
    [side]: 0,
    top: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${dp(12)}`,
  };
  return (
    <div style={area}>
      <div style={{ display: 'flex', alignItems: 'center', height: dp(48) }}>
        {wrap ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: dp(32),
              height: dp(32),
            }}
          >
            {children}
          </div>
        ) : (
          children
        )}
      </div>
    </div>
  );
}

/** A screen's top bar (Ionic header) with a leading item, an optional trailing item and a centred title. */
export function DLIBToolbar({
  leading,
  firstTrailing,
  title,
  titleColor = DLIB_TEXT_COLOR,
  subtitle,
  subtitleColor = DLIBColors.COCONUT.changedColor(128),
  backgroundColor = DLIBColors.COCONUT.changedColor(8),
  hasToWrapLeadingItems = true,
  hasToWrapTrailingItems = true,
}: DLIBToolbarProps) {
  const hasSubtitle = subtitle !== undefined;
  return (
    <IonHeader className="ion-no-border dlib-toolbar">
      <IonToolbar
        style={cssVars({
          '--background': tokenCss(backgroundColor),
          '--min-height': dp(51),
          '--padding-start': '0',
          '--padding-end': '0',
          '--padding-top': '0',
          '--padding-bottom': '0',
          '--border-width': '0',
        })}
      >
        {/* At least the design's height: large text makes the bar taller rather than cut its title. */}
        <div style={{ position: 'relative', minHeight: dp(51), display: 'flex', flexDirection: 'column' }}>
          {leading !== undefined && (
            <ItemArea wrap={hasToWrapLeadingItems} side="left">
              {leading}
            </ItemArea>
          )}
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: hasSubtitle ? 'flex-end' : 'center',
              paddingBottom: hasSubtitle ? dp(6) : 0,
              pointerEvents: 'none',
            }}
          >
            <DLIBText
              text={title || ' '}
              font={DLIBFonts.SEMIBOLD_17}
              color={titleColor}
              textAlign="center"
              maxLines={1}
              style={{ maxWidth: 'calc(100vw * 2 / 3)', whiteSpace: 'pre' }}
            />
            {hasSubtitle && (
              <DLIBText
                text={subtitle}
                font={DLIBFonts.SEMIBOLD_12}
                color={subtitleColor}
                textAlign="center"
                maxLines={1}
                style={{ marginTop: dp(3), maxWidth: 'calc(100vw * 2 / 3)' }}
              />
            )}
          </div>
          {firstTrailing !== undefined && (
            <ItemArea wrap={hasToWrapTrailingItems} side="right">
              {firstTrailing}
            </ItemArea>
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
