import { useEffect, useState } from 'react';
import { ProgressBar } from 'antd-mobile';
import { useEntry } from '@/platform/page-stack/entry-context';
import { AppBackButton, AppBar } from './app-bar';
import { KFont } from './styles';
import './web-view-page.css';

/** Only web addresses are shown in the page; anything else (javascript:, data:, file:) is refused. */
export function isWebAddress(url: string | null | undefined): boolean {
  try {
    const u = new URL(url ?? '', typeof location === 'undefined' ? 'http://localhost/' : location.href);
    return (url ?? '').trim() !== '' && (u.protocol === 'http:' || u.protocol === 'https:');
  } catch {
    return false;
  }
}

/**
 * Sandbox of the frame. A page of another origin keeps its own origin (so its local storage
 * works); a page of the app's own origin never gets it, so it cannot reach into the app.
 */
export function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  try {
    const here = typeof location === 'undefined' ? '' : location.origin;
    return new URL(url, here || 'http://localhost/').origin === here ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

/** Longest time the progress line runs when the page never reports its end. */
const LOAD_LIMIT_MS = 20_000;

export interface WebViewPageProps {
  url: string;
  title?: string;
}

/** An outside web page under the app bar, with a thin progress line while it loads. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const entry = useEntry();
  const allowed = isWebAddress(url);
  const [loading, setLoading] = useState(allowed);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [showing, setShowing] = useState(true);

  useEffect(() => {
    if (!allowed) return;
    console.log('_WebViewPageState.initState  state = startLoad');
    const limit = setTimeout(() => {
      console.log('_WebViewPageState.initState  state = abortLoad');
      setLoading(false);
      setLoadedOnce(true);
    }, LOAD_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [allowed]);

  if (!showing) return <div className="kit-web-page" />;
  return (
    <div className="kit-web-page" data-testid="web-view-page">
      <AppBar
        className="kit-web-page__bar"
        title={<span style={{ color: '#333333', fontSize: KFont.font18, fontWeight: 600 }}>{title ?? ''}</span>}
        leading={
          <AppBackButton
            color="#666666"
            onPressed={() => {
              entry.close();
              setShowing(false);
            }}
          />
        }
      />
      <div className="kit-web-page__progress">
        {loading && (
          <ProgressBar
            percent={70}
            className="kit-web-page__line"
            style={{ '--track-color': '#9E9E9E', '--track-width': '1px', '--fill-color': 'var(--adm-color-primary)' } as React.CSSProperties}
          />
        )}
      </div>
      {allowed ? (
        <iframe
          className="kit-web-page__frame"
          style={{ visibility: loadedOnce ? 'visible' : 'hidden' }}
          src={url}
          title={title ?? url}
          sandbox={sandboxFor(url)}
          allow="autoplay 'none'"
          referrerPolicy="no-referrer-when-downgrade"
          onLoad={() => {
            console.log('_WebViewPageState.initState  state = finishLoad');
            setLoading(false);
            setLoadedOnce(true);
          }}
        />
      ) : (
        <div className="kit-web-page__refused">无法打开该网址</div>
      )}
    </div>
  );
}
