/** "修改姓名": one field filled with the current name; "保存" sends the trimmed, cleaned name once per tap. */
import { useState } from 'react';
import { gotNoReply } from '@/api/call-styles';
import { sentText } from '@/core/clean-text';
import { toast } from '@/core/http/toast';
import { useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { FilteredInput } from '@/kit/filtered-input';
import { TextLimits } from '@/kit/text-limits';
import { PageFrame } from '@/kit/page-frame';
import { FootButton } from '@/kit/foot-button';
import { useSubmit } from '@/kit/submit';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { changeName, nameHeld } from './data/profile';
import { errorText } from './error-text';
import './edit-name-page.css';

export function EditNamePage({ name: initial }: ScreenParams['EditNamePage']) {
  const entry = useScreenEntry('EditNamePage');
  const [name, setName] = useState(initial);
  // Yields the name once the back end holds it, either directly after `changeName` or through
  // `nameHeld`; undefined means there is nothing to store.
  const save = useSubmit(
    async (next: string) => {
      // An ordinary failure is told here and ends the run with undefined. A missing reply has to
      // be thrown on, because the look-up under `ifNoReply` belongs to `useSubmit` and a caught
      // error would not reach it.
      try {
        await changeName(next);
      } catch (error) {
        // a change whose reply never came is looked for in the profile
        if (gotNoReply(error)) throw error;
        toast(errorText(error, '修改失败'));
        return undefined;
      }
      return next;
    },
    { ifNoReply: { find: (next) => nameHeld(next) } },
  );

  const submit = async () => {
    // The check comes after the cleaning, so a name of nothing but spaces is refused as empty
    // instead of being sent.
    const next = sentText(name);
    if (next === '') {
      toast('请输入用户名');
      return;
    }
    const saved = await save.run(next);
    // The screen stays open with the typed name, so the member can tap again.
    if (saved === undefined) return;
    // The holder takes the name only after the back end has it; closing waits until `setUser` has
    // resolved.
    await lookup(UserModelProvide).setUser({ name: saved });
    entry.close();
  };

  return (
    <PageFrame
      title="修改姓名"
      testId="edit-name-page"
      bottom={<FootButton look="round" text="保存" busy={save.busy} onClick={() => void submit()} />}
    >
      <div className="member-name-field">
        <FilteredInput
          bare
          className="member-name-field__input"
          value={name}
          onChange={setName}
          ariaLabel="姓名"
          maxLength={TextLimits.personName}
        />
      </div>
    </PageFrame>
  );
}
