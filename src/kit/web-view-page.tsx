import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useScreenEntry } from '@/core/screen-table';
import { ProgressBar } from 'antd-mobile';
import { ApiUrl, privacyPolicyUrl } from '@/core/api-url';
import { inAppBrowser } from '@/platform/in-app-browser';
import { AppBackButton, AppBar } from './app-bar';
import { Button } from './button';
import { NetworkErrorView } from './loader-container';
import { checkFramedPage, webPagePlace } from './web-page-check';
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

/** Longest time a page may take to load before the failure face shows. */
const LOAD_LIMIT_MS = 20_000;

export interface WebViewPageProps {
  url: string;
  title?: string;
}

function appOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/** The back end's hosts of the current environment and the operator's web server. */
function ownOrigins(): string[] {
  return [ApiUrl.TESTBASE_URL, ApiUrl.imgIp, ApiUrl.UPLOAD_BASE_URL, privacyPolicyUrl()];
}

type Face = 'loading' | 'shown' | 'failed';

/** The current check of a framed page: a reply or time-out of an older check is dropped. */
class PageChecks {
  private generation = 0;
  private limit: ReturnType<typeof setTimeout> | undefined;

  /** Starts a check with its time limit; the result tells whether the check is still the current one. */
  start(onTimeOut: () => void): () => boolean {
    const gen = ++this.generation;
    clearTimeout(this.limit);
    this.limit = setTimeout(() => {
      if (gen === this.generation) onTimeOut();
    }, LOAD_LIMIT_MS);
    return () => gen === this.generation;
  }

  /** The page is in (or failed): the time limit no longer applies. */
  loaded(): void {
    clearTimeout(this.limit);
  }

  /** The page closed or changed: every running check is dropped. */
  drop(): void {
    this.generation++;
    clearTimeout(this.limit);
  }
}

/**
 * A web page under the app bar. Our own pages and the back end's stay in the page (a frame, with a
 * thin progress line while it loads); a page of another site opens in the platform's in-app
 * browser and this page closes again. A page that does not load, refuses to be framed or cannot be
 * handed to the browser shows the failure face with "重新加载" and "在浏览器中打开".
 */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const entry = useScreenEntry('WebViewPage');
  const address = url.trim();
  const place = useMemo(() => webPagePlace(address, appOrigin(), ownOrigins()), [address]);
  const [face, setFace] = useState<Face>('loading');
  const [checked, setChecked] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [showing, setShowing] = useState(true);
  const mounted = useRef(true);
  const [checks] = useState(() => new PageChecks());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => {
    entry.close();
    setShowing(false);
  }, [entry]);

  const openInBrowser = useCallback(async () => {
    const opened = await inAppBrowser().open(new URL(address, location.href).href);
    if (!mounted.current) return;
    if (opened && place === 'browser') close();
    else if (!opened) setFace('failed');
  }, [address, place, close]);

  // another site: straight to the browser, once (StrictMode runs effects twice)
  const handedOver = useRef(false);
  useEffect(() => {
    if (place !== 'browser' || handedOver.current) return;
    handedOver.current = true;
    void openInBrowser();
  }, [place, openInBrowser]);

  const checkPage = useCallback(() => {
    const current = checks.start(() => {
      setFace('failed');
    });
    void checkFramedPage(address, appOrigin()).then((check) => {
      if (!current()) return;
      if (check === 'show') setChecked(true);
      else {
        checks.loaded();
        setFace('failed');
      }
    });
  }, [address, checks]);

  useEffect(() => {
    if (place !== 'frame') return;
    checkPage();
    return () => checks.drop();
  }, [place, checkPage, checks]);

  const reload = () => {
    setFace('loading');
    if (place === 'browser') {
      void openInBrowser();
      return;
    }
    setChecked(false);
    setAttempt((n) => n + 1);
    checkPage();
  };

  if (!showing) return <div className="kit-web-page" />;
  return (
    <div className="kit-web-page" data-testid="web-view-page">
      <AppBar
        className="kit-web-page__bar"
        title={<span className="kit-web-page__title">{title ?? ''}</span>}
        leading={<AppBackButton color="#666666" onPressed={close} />}
      />
      <div className="kit-web-page__progress">
        {place !== 'refused' && face === 'loading' && (
          <ProgressBar
            percent={70}
            className="kit-web-page__line"
            style={
              { '--track-color': '#9E9E9E', '--track-width': '1px', '--fill-color': 'var(--adm-color-primary)' } as React.CSSProperties
            }
          />
        )}
      </div>
      {place === 'refused' && <div className="kit-web-page__refused">无法打开该网址</div>}
      {place !== 'refused' && face === 'failed' && (
        <div className="kit-web-page__failed">
          <NetworkErrorView
            onReload={reload}
            actions={
              <Button
                width={130}
                height={30}
                halfRadius
                color="#FFFFFF"
                textColor="var(--adm-color-primary)"
                style={{ marginTop: 12, border: '1px solid var(--adm-color-primary)' }}
                onPressed={() => void openInBrowser()}
              >
                <span className="kit-web-page__browser-text">在浏览器中打开</span>
              </Button>
            }
          />
        </div>
      )}
      {place === 'frame' && checked && face !== 'failed' && (
        <iframe
          key={attempt}
          className="kit-web-page__frame"
          style={{ visibility: face === 'shown' ? 'visible' : 'hidden' }}
          src={address}
          title={title ?? address}
          sandbox={sandboxFor(address)}
          allow="autoplay 'none'"
          referrerPolicy="no-referrer-when-downgrade"
          onLoad={() => {
            checks.loaded();
            setFace('shown');
          }}
        />
      )}
    </div>
  );
}
