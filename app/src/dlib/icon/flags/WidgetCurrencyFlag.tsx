import { memo, useEffect, useState } from 'react';
import { sharedCurrencyFlagCache } from './CurrencyFlagCache';
import '../icon.css';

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
    <span className="dlib-currency-flag" data-code={code.toLowerCase()}>
      <img src={url} alt="" className="dlib-currency-flag-image" onError={() => setBroken(url)} />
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
