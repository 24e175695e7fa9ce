/** "修改姓名": one field filled with the current name; "保存" sends the trimmed, cleaned name once per tap. */
import { useState } from 'react';
import { ApiService } from '@/api/api-service';
import { gotNoReply } from '@/api/call-styles';
import type { UserInfoModel } from '@/model/user-info-model';
import { sentText } from '@/core/clean-text';
import { toast } from '@/core/http/toast';
import { FilteredInput } from '@/kit/filtered-input';
import { TextLimits } from '@/kit/text-limits';
import { PageFrame } from '@/kit/page-frame';
import { RoundBar } from '@/kit/round-bar';
import { useSubmit } from '@/kit/submit';
import { useEntry } from '@/platform/page-stack';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { errorText, settle } from './callbacks';
import './edit-name-page.css';

/** The name when the profile on the back end holds it; undefined when it holds another. */
async function nameHeld(name: string): Promise<string | undefined> {
  const info = await settle<UserInfoModel>((ok, err) => ApiService.getUserInfo(ok, err));
  return info.name === name ? name : undefined;
}

export interface EditNamePageProps {
  name: string;
}

export function EditNamePage({ name: initial }: EditNamePageProps) {
  const entry = useEntry();
  const [name, setName] = useState(initial);
  const save = useSubmit(
    async (next: string) => {
      try {
        await settle((ok, err) => ApiService.changeUserInfo(ok, next, null, err));
      } catch (error) {
        // a change whose reply never came is looked for in the profile
        if (gotNoReply(error)) throw error;
        toast(errorText(error, '修改失败'));
        return undefined;
      }
      return next;
    },
    { settle: { find: (next) => nameHeld(next) } },
  );

  const submit = async () => {
    const next = sentText(name);
    if (next === '') {
      toast('请输入用户名');
      return;
    }
    const saved = await save.run(next);
    if (saved === undefined) return;
    await lookup(UserModelProvide).setUser({ name: saved });
    entry.close();
  };

  return (
    <PageFrame
      title="修改姓名"
      testId="edit-name-page"
      bottom={<RoundBar text="保存" busy={save.busy} onClick={() => void submit()} />}
    >
      <div className="member-name-field">
        <FilteredInput bare className="member-name-field__input" value={name} onChange={setName} ariaLabel="姓名" maxLength={TextLimits.personName} />
      </div>
    </PageFrame>
  );
}
