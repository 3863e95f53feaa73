/*
 * Builds a screen header from up to three parts in a row: a leading area, the title block and a
 * trailing area. It holds no state; the props alone decide which parts exist. Colours and text go
 * through the kit's own text component and custom properties, while the lazy Ionic wrappers form
 * the outer shell.
 */
import type { ReactNode } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { IonHeaderLazy } from '../ionic/IonHeaderLazy';
import { IonToolbarLazy } from '../ionic/IonToolbarLazy';
import { tokenCss } from '../tokens/designTokens';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DLIBText } from '../font/DLIBText';
import { cssVars } from './cssVars';
import './toolbar.css';

export interface DLIBToolbarProps {
  /**
   * Only `undefined` drops the side area. A `null` or `false`, as from `cond && <Item />`, still
   * renders an empty area, so pass `undefined` for no item.
   */
  leading?: ReactNode;
  firstTrailing?: ReactNode;
  /**
   * A missing or empty title is drawn as a single space, so the title's text element is always
   * present.
   */
  title?: string;
  titleColor?: DLIBColor;
  subtitle?: string;
  subtitleColor?: DLIBColor;
  backgroundColor?: DLIBColor;
  /**
   * When false, the item is placed in the row without the `dlib-toolbar-item-box` element around
   * it; the outer area stays.
   */
  hasToWrapLeadingItems?: boolean;
  hasToWrapTrailingItems?: boolean;
}

/**
 * Shared by both ends of the bar; `side` only picks the class suffix, so the stylesheet must have
 * a rule for `left` and for `right`.
 */
function ItemArea({ children, wrap, side }: { children: ReactNode; wrap: boolean; side: 'left' | 'right' }) {
  return (
    <div className={`dlib-toolbar-area dlib-toolbar-area-${side}`}>
      <div className="dlib-toolbar-area-row">
        {wrap ? <div className="dlib-toolbar-item-box">{children}</div> : children}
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
  // An empty subtitle counts as present: it selects the two-line class and renders the second
  // text. Only `undefined` gives the single-line layout.
  const hasSubtitle = subtitle !== undefined;
  return (
    <IonHeaderLazy className="ion-no-border dlib-toolbar">
      <IonToolbarLazy
        className="dlib-toolbar-ion"
        style={cssVars({ '--dlib-toolbar-background': tokenCss(backgroundColor) })}
      >
        <div className="dlib-toolbar-bar">
          {leading !== undefined && (
            <ItemArea wrap={hasToWrapLeadingItems} side="left">
              {leading}
            </ItemArea>
          )}
          <div
            className={
              hasSubtitle ? 'dlib-toolbar-titles dlib-toolbar-titles-with-subtitle' : 'dlib-toolbar-titles'
            }
          >
            <DLIBText
              text={title || ' '}
              font={DLIBFonts.SEMIBOLD_17}
              color={titleColor}
              textAlign="center"
              maxLines={1}
              className="dlib-toolbar-title"
            />
            {hasSubtitle && (
              <DLIBText
                text={subtitle}
                font={DLIBFonts.SEMIBOLD_12}
                color={subtitleColor}
                textAlign="center"
                maxLines={1}
                className="dlib-toolbar-subtitle"
              />
            )}
          </div>
          {firstTrailing !== undefined && (
            <ItemArea wrap={hasToWrapTrailingItems} side="right">
              {firstTrailing}
            </ItemArea>
          )}
        </div>
      </IonToolbarLazy>
    </IonHeaderLazy>
  );
}
