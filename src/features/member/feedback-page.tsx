/** "意见反馈": the member's opinion (at most 200 characters) and phone number, sent once per tap. */
import { Input, TextArea } from 'antd-mobile';
import { useState } from 'react';
import { ApiService } from '@/api/api-service';
import { RefusedReplyError } from '@/api/call-styles';
import { toast } from '@/core/http/toast';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { useEntry } from '@/platform/page-stack';
import { FEEDBACK_MAX, feedbackProblem } from './feedback-check';
import './member.css';

export function FeedbackPage() {
  const entry = useEntry();
  const [content, setContent] = useState('');
  const [phone, setPhone] = useState('');
  const send = useSubmit(async () => {
    const reply = await ApiService.appfeedback(content, phone);
    if (reply.status !== 'SUCCEED') throw new RefusedReplyError('/lcUser/feedback', reply.status, reply.extMessage ?? '');
    toast('感谢您的评价！我们会继续努力');
    entry.close();
  }, { failureText: '提交失败，请稍后再试' });

  const submit = () => {
    const problem = feedbackProblem(content, phone);
    if (problem) {
      toast(problem);
      return;
    }
    void send.run();
  };

  return (
    <PageFrame
      title="意见反馈"
      testId="feedback-page"
      bottom={
        <div className="member-feedback__bar">
          <button type="button" className="member-round-button" disabled={send.busy} aria-busy={send.busy || undefined} onClick={submit}>
            提交
          </button>
        </div>
      }
    >
      <div className="member-feedback">
        <div className="member-feedback__box">
          <TextArea
            placeholder="请在此输入您的意见(注200字以内)"
            value={content}
            onChange={(v) => setContent(v.slice(0, FEEDBACK_MAX))}
            maxLength={FEEDBACK_MAX}
            autoSize={{ minRows: 5, maxRows: 12 }}
          />
        </div>
        <div className="member-feedback__phone">
          <Input
            placeholder="请输入您的手机号（必填）"
            type="tel"
            inputMode="numeric"
            value={phone}
            maxLength={11}
            onChange={(v) => setPhone(v.replace(/\D/g, '').slice(0, 11))}
          />
        </div>
      </div>
    </PageFrame>
  );
}
