import { memo, useEffect, useState } from 'react';
import { dp } from '../../font/designScale';
import { sharedCurrencyFlagCache } from './CurrencyFlagCache';

export interface WidgetCurrencyFlagProps {
  code: string;
  /** Accepted for callers' convenience; the flag always takes its fixed 24 × 20 box. */
  width?: number;
  height?: number;
}

function useFlagUrl(code: string): string | null {
  const [state, setState] = useState<{ code: string; url: string | null }>({ code: '', url: null });
  useEffect(() => {
    let live = true;
    void sharedCurrencyFlagCache().then((cache) => {
      if (live) setState({ code, url: cache.flagUrl(code) });
    });
    return () => {
      live = false;
    };
  }, [code]);
  // Keep the previous flag on screen while a new code resolves.
  return state.url;
}

function CurrencyFlag({ code }: { code: string }) {
  const url = useFlagUrl(code);
  const [broken, setBroken] = useState<string | null>(null);
  if (!url || broken === url) return null;
  return (
    <span
      className="dlib-currency-flag"
      data-code={code.toLowerCase()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: dp(24),
        height: dp(20),
        flexShrink: 0,
      }}
    >
      <img
        src={url}
        alt=""
        onError={() => setBroken(url)}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          borderRadius: dp(3),
          display: 'block',
        }}
      />
    </span>
  );
}

/** The flag element of a currency code; an empty element for codes without a flag. */
export function getCurrencyFlag(code: string) {
  return <CurrencyFlag key={code.toLowerCase()} code={code} />;
}

/** A currency flag that does not redraw while its code stays the same (long scrolling lists). */
export const WidgetCurrencyFlag = memo(function WidgetCurrencyFlag({ code }: WidgetCurrencyFlagProps) {
  return <CurrencyFlag code={code} />;
});
