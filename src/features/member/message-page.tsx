/** "消息": the member's messages, newest first as the back end sends them; no paging. */
import { PullToRefresh } from 'antd-mobile';
import { formatDateByStr } from '@/core/date-format';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import { loadMessages } from './data/messages';
import './message-page.css';

/**
 * Loads once on opening and hands the result to LoaderContainer. The reload of the failure face
 * and the pull-down run the same request, which replaces the whole list; that is why the row index
 * can serve as key.
 */
export function MessagePage() {
  const messages = useLoad(loadMessages, [], {
    // Tells useLoad that a successful reply can still hold nothing to show.
    isEmpty: (list) => list.length === 0,
    failureText: '消息加载失败',
  });
  // The rows are built before LoaderContainer picks what to display, so data may still be unset
  // here and falls back to an empty list.
  return (
    <PageFrame title="消息" testId="message-page">
      <LoaderContainer loaderState={messages.loaderState} onReload={() => void messages.reload()}>
        <PullToRefresh onRefresh={() => messages.reload()}>
          <div className="member-messages">
            {(messages.data ?? []).map((m, i) => (
              <div key={i} className="member-message" data-testid="message-row">
                <div className="member-message__time">{formatDateByStr(m.createTime)}</div>
                <div className="member-message__card">
                  <div className="member-message__title">{m.operatItem ?? ''}</div>
                  <div className="member-message__content">{m.content ?? ''}</div>
                </div>
              </div>
            ))}
          </div>
        </PullToRefresh>
      </LoaderContainer>
    </PageFrame>
  );
}
