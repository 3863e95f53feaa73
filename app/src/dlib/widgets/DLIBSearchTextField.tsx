import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { DLIBColors } from '../color/DLIBColors';
import { DLIBIcons, type DLIBIcon } from '../icon/DLIBIcons';
import { useNotifier } from '../../core/useNotifier';
import type { DLIBTextController } from './DLIBTextController';
import { inputModeOf, type DLIBTextInputType } from './textFieldBox';
import './dlib.css';

export interface DLIBSearchTextFieldProps {
  focusNode?: RefObject<HTMLInputElement | null>;
  hint: string;
  /** Gets the text on every edit and, after the next frame, the empty text once cleared. */
  onChanged: (text: string) => void;
  controller: DLIBTextController;
  trailing?: DLIBIcon;
  onTrailingClick?: () => void;
  textInputType?: DLIBTextInputType;
}

/**
 * The search input. With a trailing icon, the right-hand area shows the icon while the keyboard is
 * hidden and a clear button while typing into a non-empty field.
 */
export function DLIBSearchTextField({
  focusNode,
  hint,
  onChanged,
  controller,
  trailing,
  onTrailingClick,
  textInputType = 'text',
}: DLIBSearchTextFieldProps) {
  useNotifier(controller);
  const ownRef = useRef<HTMLInputElement | null>(null);
  const inputRef = focusNode ?? ownRef;
  const [focused, setFocused] = useState(false);
  const pendingFrame = useRef<number | null>(null);
  const { type, inputMode } = inputModeOf(textInputType);
  useEffect(
    () => () => {
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
    },
    [],
  );

  // Every edit lands once, however it was made: React skips an input event whose value was set by a
  // script (autofill, a test driver, an assistive tool), so the element's own listener takes those.
  const take = useCallback(
    (text: string) => {
      if (text === controller.text) return;
      controller.setText(text);
      onChanged(text);
    },
    [controller, onChanged],
  );
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const onInput = () => take(input.value);
    input.addEventListener('input', onInput);
    return () => input.removeEventListener('input', onInput);
  }, [inputRef, take]);

  const clear = () => {
    controller.clear();
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = null;
      onChanged('');
    });
  };

  const hasText = controller.text.length > 0;
  const showClear = focused && hasText;
  const crossTint = DLIBColors.COCONUT.changedColor(focused ? 195 : 125);

  return (
    <div
      className="dlib-field-box dlib-search-field"
      data-focused={focused || undefined}
      data-has-trailing={trailing ? true : undefined}
    >
      <input
        ref={inputRef}
        className="dlib-text-input"
        type={type === 'text' ? 'search' : type}
        inputMode={inputMode}
        enterKeyHint="search"
        value={controller.text}
        placeholder={hint}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => take(e.target.value)}
        onSelect={(e) => {
          const input = e.currentTarget;
          // Text selection is off: keep only a caret, except for the whole text, which select-all
          // then delete (or typing over it) clears.
          const { selectionStart, selectionEnd, value } = input;
          const whole = selectionStart === 0 && selectionEnd === value.length;
          if (selectionStart !== selectionEnd && !whole) input.setSelectionRange(selectionEnd, selectionEnd);
        }}
      />
      {trailing &&
        (showClear ? (
          <button
            type="button"
            aria-label="Clear"
            onPointerDown={(e) => e.preventDefault()}
            onClick={clear}
            className="dlib-field-trailing dlib-hit-area"
          >
            {DLIBIcons.IC_CROSS.icon({ color: crossTint, size: 24 })}
          </button>
        ) : (
          !focused && (
            <button
              type="button"
              aria-label={trailing.name}
              onClick={onTrailingClick}
              className="dlib-field-trailing dlib-hit-area"
            >
              {trailing.icon({ color: DLIBColors.COCONUT.changedColor(195), size: 24 })}
            </button>
          )
        ))}
    </div>
  );
}
