/** "意见反馈": the member's opinion (at most 200 characters) and phone number, sent once per tap. */
import { useState } from 'react';
import { sentText } from '@/core/clean-text';
import { toast } from '@/core/http/toast';
import { useScreenEntry } from '@/core/screen-table';
import { FilteredInput } from '@/kit/filtered-input';
import { FieldRow } from '@/kit/field-row';
import { digitsOnly } from '@/kit/input-filters';
import { PageFrame } from '@/kit/page-frame';
import { FootButton } from '@/kit/foot-button';
import { useSubmit } from '@/kit/submit';
import { FEEDBACK_MAX, feedbackProblem } from './feedback-check';
import { askFeedbackArrived, sendFeedback } from './data/feedback';
import './feedback-page.css';

/**
 * Kept outside the component so that each render passes the same array to `formatters`.
 */
const DIGITS = [digitsOnly];

/**
 * A tap goes through `submit`, which checks the form, then `send.run`, which sends it and closes
 * the screen. A failed check or an unsuccessful run leaves the screen open with both fields as
 * typed.
 */
export function FeedbackPage() {
  const entry = useScreenEntry('FeedbackPage');
  const [content, setContent] = useState('');
  const [phone, setPhone] = useState('');
  const sending = useSubmit(
    async () => {
      // The text is cleaned only at this point, so the field keeps what the member typed. The
      // phone needs no cleaning: `submit` has already refused an illegal number.
      await sendFeedback(sentText(content, { multiline: true }), phone);
      // `send.run` takes a falsy result as not sent, so success needs a truthy value of its own.
      return true;
    },
    // nothing lists the feedback already received: the member decides whether to send it again
    { failureText: '提交失败，请稍后再试', ifNoReply: { find: askFeedbackArrived, lookAgain: false } },
  );
  const send = {
    busy: sending.busy,
    run: async () => {
      // Thanks and closing both depend on this result; without the check a failed sending would
      // also close the screen and lose the text.
      if (!(await sending.run())) return;
      toast('感谢您的评价！我们会继续努力');
      entry.close();
    },
  };

  const submit = () => {
    // One problem is told at a time, content before phone: with both fields empty the toast is
    // "评价内容不能为空".
    const problem = feedbackProblem(content, phone);
    if (problem) {
      toast(problem);
      return;
    }
    void send.run();
  };

  return (
    <PageFrame title="意见反馈" testId="feedback-page" bottom={<FootButton look="round" text="提交" busy={send.busy} onClick={submit} />}>
      <div className="member-feedback">
        <div className="member-feedback__box">
          <FilteredInput
            bare
            className="member-feedback__text"
            placeholder="请在此输入您的意见(注200字以内)"
            ariaLabel="意见"
            value={content}
            onChange={setContent}

            maxLength={FEEDBACK_MAX}
            autoSize={{ minRows: 5, maxRows: 12 }}
          />
        </div>
        <FieldRow
          className="member-feedback__phone"
          align="start"
          placeholder="请输入您的手机号（必填）"
          ariaLabel="手机号"
          keyboardType="number"
          value={phone}
          maxLength={11}
          formatters={DIGITS}
          onChange={setPhone}
        />
      </div>
    </PageFrame>
  );
}
