import { useState, type RefObject } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DLIBTextStyle } from '../font/DLIBTextStyle';
import { dp } from '../font/designScale';
import type { DLIBIcon } from '../icon/DLIBIcons';
import { useNotifier } from '../../core/useNotifier';
import type { DLIBTextController } from './DLIBTextController';
import {
  inputModeOf,
  textFieldBoxStyle,
  textFieldInputStyle,
  trailingIconSlotStyle,
  type DLIBTextInputAction,
  type DLIBTextInputType,
} from './textFieldBox';
import './dlib.css';

export const DLIBTextFieldFormFactor = { px52: 'px52' } as const;

export interface DLIBTextFieldProps {
  /** The floating label. */
  title?: string;
  controller: DLIBTextController;
  focusNode?: RefObject<HTMLInputElement | null>;
  textInputType?: DLIBTextInputType;
  textInputAction?: DLIBTextInputAction;
  /** Autofill hints as autocomplete tokens ("email", "current-password", …); the browser takes one, the first. */
  autofillHints?: string[];
  isObscure?: boolean;
  isEditable?: boolean;
  onChange?: (text: string) => void;
  onSubmited?: (text: string) => void;
  onClick?: () => void;
  isClickableAreaAllSize?: boolean;
  trailing?: DLIBIcon;
  trailingTint?: DLIBColor;
  /** Draws the outline in the error colour (server or validation error). */
  hasError?: boolean;
}

/** A single-line labelled input, 52 points high, with a floating label and an optional trailing icon. */
export function DLIBTextField({
  title = '',
  controller,
  focusNode,
  textInputType = 'text',
  textInputAction,
  autofillHints,
  isObscure = false,
  isEditable = true,
  onChange,
  onSubmited,
  onClick,
  isClickableAreaAllSize = false,
  trailing,
  trailingTint = DLIB_TEXT_COLOR,
  hasError = false,
}: DLIBTextFieldProps) {
  useNotifier(controller);
  const [focused, setFocused] = useState(false);
  const clickOnly = !!onClick && isClickableAreaAllSize;
  const readOnly = !isEditable || clickOnly;
  const floated = focused || controller.text.length > 0;
  const { type, inputMode } = inputModeOf(textInputType);
  const borderColor = hasError ? DLIBColors.STRAWBERRY.color : undefined;

  return (
    <div
      className="dlib-text-field"
      data-focused={focused || undefined}
      data-error={hasError || undefined}
      onClick={
        clickOnly
          ? (event) => {
              // A tap on the label clicks the input too; that second click must not run the action again.
              if (event.target instanceof HTMLInputElement) return;
              onClick();
            }
          : undefined
      }
      style={{
        ...textFieldBoxStyle(focused && !readOnly, borderColor),
        padding: `${dp(9)} ${dp(trailing ? 38 : 12)} ${dp(9)} ${dp(12)}`,
        cursor: clickOnly ? 'pointer' : undefined,
      }}
    >
      <label
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
        }}
      >
        <span
          style={{
            ...DLIBTextStyle(
              DLIBColors.COCONUT.changedColor(128),
              floated ? DLIBFonts.REGULAR_12 : DLIBFonts.REGULAR_15,
            ),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            transition: 'font-size 200ms',
            pointerEvents: 'none',
          }}
        >
          {title}
        </span>
        <input
          ref={focusNode}
          className="dlib-text-input"
          value={controller.text}
          type={isObscure ? 'password' : type}
          inputMode={inputMode}
          enterKeyHint={textInputAction}
          autoComplete={autofillHints?.[0]}
          readOnly={readOnly}
          tabIndex={clickOnly ? -1 : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            controller.text = e.target.value;
            onChange?.(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSubmited?.(controller.text);
          }}
          style={{
            ...textFieldInputStyle,
            height: floated ? dp(20) : 0,
            pointerEvents: clickOnly ? 'none' : undefined,
            transition: 'height 200ms',
          }}
        />
      </label>
      {trailing && (
        <button
          type="button"
          className="dlib-text-field-trailing"
          aria-label={trailing.name}
          onClick={(e) => {
            e.stopPropagation();
            onClick?.();
          }}
          style={trailingIconSlotStyle}
        >
          {trailing.icon({ color: trailingTint, size: 24 })}
        </button>
      )}
    </div>
  );
}
