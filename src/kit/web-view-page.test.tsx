/*
 * Renders `WebViewPage` with different addresses and checks where each page ends up: the in-app
 * browser, a frame, or the failure face. The `opened` mock stands in for the browser and its
 * answer decides whether the hand-over succeeded, while a stubbed `fetch` supplies the reply that
 * the framing check judges. `pageStack.depth` tells whether the page closed itself (0) or is still
 * there (1).
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setInAppBrowserForTests } from '@/platform/in-app-browser';
import { pageStack } from '@/platform/page-stack/instance';
import { WebViewPage } from './web-view-page';
import { closeScreens, renderScreen } from '@/test/render-screen';

const opened = vi.fn<(url: string) => Promise<boolean>>();

beforeEach(() => {
  // The reset drops recorded calls and queued answers, so the default answer has to be set after
  // it.
  opened.mockReset();
  opened.mockResolvedValue(true);
  setInAppBrowserForTests({ open: opened });
});

afterEach(() => {
  closeScreens();
  setInAppBrowserForTests(undefined);
  vi.unstubAllGlobals();
});

function show(url: string) {
  renderScreen(<WebViewPage url={url} title="活动" />);
}

describe('the in-app web page', () => {
  it('hands a page of another site to the in-app browser and closes itself', async () => {
    const fetcher = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetcher);
    show('https://www.example.org/activity');
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('https://www.example.org/activity'));
    await vi.waitFor(() => expect(pageStack.depth).toBe(0));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(fetcher).not.toHaveBeenCalled();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('shows the failure face when the browser could not be opened; a tap on "在浏览器中打开" tries again', async () => {
    // Only the first call answers false; the tap gets the default true from `beforeEach`, which
    // lets the page close.
    opened.mockResolvedValueOnce(false);
    show('https://www.example.org/activity');
    await screen.findByText('在浏览器中打开');
    expect(screen.getByText('重新加载')).toBeInTheDocument();
    fireEvent.click(screen.getByText('在浏览器中打开'));
    await vi.waitFor(() => expect(pageStack.depth).toBe(0));
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('keeps our own page in a frame once it answers and allows framing', async () => {
    // A success reply without framing headers makes the check answer `show`, and only then is the
    // iframe rendered.
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof fetch>(() => Promise.resolve(new Response('<html></html>', { status: 200 }))),
    );
    show('/standin/web/user_agreement.html');
    const frame = await vi.waitFor(() => {
      const f = document.querySelector('iframe');
      expect(f).not.toBeNull();
      return f!;
    });
    expect(frame.getAttribute('src')).toBe('/standin/web/user_agreement.html');
    // The frame stays hidden until its load event, which the test fires itself.
    fireEvent.load(frame);
    expect(frame.style.visibility).toBe('visible');
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows the failure face for our own page that refuses framing; reload asks again, the browser opens it', async () => {
    const fetcher = vi.fn<typeof fetch>(() =>
      Promise.resolve(new Response('<html></html>', { status: 200, headers: { 'X-Frame-Options': 'DENY' } })),
    );
    vi.stubGlobal('fetch', fetcher);
    show('/standin/web/no-frame.html');
    await screen.findByText('重新加载');
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    // One request comes from mounting and one from the reload. A refusing reply ends its check at
    // once, without the `no-cors` attempt that follows a failed cross-origin request.
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2));
    await screen.findByText('在浏览器中打开');
    fireEvent.click(screen.getByText('在浏览器中打开'));
    // The page resolves its relative address against `location.href` before handing it over, so
    // the browser gets an absolute one.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith(new URL('/standin/web/no-frame.html', location.href).href));
    // the page stays: the person comes back to it from the browser
    expect(pageStack.depth).toBe(1);
  });
});
