import { useState, type RefObject } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { DLIB_TEXT_COLOR } from '../color/DLIBColors';
import type { DLIBIcon } from '../icon/DLIBIcons';
import { useNotifier } from '../../core/useNotifier';
import type { DLIBTextController } from './DLIBTextController';
import { inputModeOf, type DLIBTextInputAction, type DLIBTextInputType } from './textFieldBox';
import { activateOnEnterOrSpace } from './keyboardActivation';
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
  /** What a screen reader says for the trailing icon's button ("Show password"). */
  trailingLabel?: string;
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
  trailingLabel,
  hasError = false,
}: DLIBTextFieldProps) {
  useNotifier(controller);
  const [focused, setFocused] = useState(false);
  const clickOnly = !!onClick && isClickableAreaAllSize;
  const readOnly = !isEditable || clickOnly;
  const floated = focused || controller.text.length > 0;
  const { type, inputMode } = inputModeOf(textInputType);

  return (
    // A tap anywhere on a click-only field opens its picker; from the keyboard its input takes the
    // focus and answers Enter and Space, so the box itself is no control of its own.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className="dlib-field-box dlib-text-field"
      data-focused={(focused && !readOnly) || undefined}
      data-error={hasError || undefined}
      data-floated={floated || undefined}
      data-click-only={clickOnly || undefined}
      data-has-trailing={trailing ? true : undefined}
      onClick={
        clickOnly
          ? (event) => {
              // A tap on the label clicks the input too; that second click must not run the action again.
              if (event.target instanceof HTMLInputElement) return;
              onClick();
            }
          : undefined
      }
    >
      <label className="dlib-text-field-label">
        <span className="dlib-text-field-title">{title}</span>
        <input
          ref={focusNode}
          className="dlib-text-input"
          value={controller.text}
          type={isObscure ? 'password' : type}
          inputMode={inputMode}
          enterKeyHint={textInputAction}
          autoComplete={autofillHints?.[0]}
          readOnly={readOnly}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            controller.setText(e.target.value);
            onChange?.(e.target.value);
          }}
          onKeyDown={(e) => {
            if (clickOnly) activateOnEnterOrSpace(onClick)(e);
            else if (e.key === 'Enter') onSubmited?.(controller.text);
          }}
        />
      </label>
      {trailing && (
        <button
          type="button"
          className="dlib-field-trailing dlib-hit-area"
          aria-label={trailingLabel ?? trailing.name}
          onClick={(e) => {
            e.stopPropagation();
            onClick?.();
          }}
        >
          {trailing.icon({ color: trailingTint, size: 24 })}
        </button>
      )}
    </div>
  );
}
