/**
 * The profile "个人信息": avatar (picked, cropped square, uploaded), name and mobile number. Leaving
 * it always closes it with true, so the member tab reloads the profile.
 */
import { useEffect, useRef, useState } from 'react';
import { pictureProblem, uploadPicture } from '@/api/picture-upload';
import { toast } from '@/core/http/toast';
import { openScreen, useScreenEntry } from '@/core/screen-table';
import { showActionSheet } from '@/kit/action-sheet';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { showLoadingDialog } from '@/kit/loading-dialog';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { ImageType } from '@/core/enums';
import { pickImage, type ImageSource } from '@/platform/image-picker';
import { useBackGuard } from '@/platform/page-stack';
import { rpx } from '@/platform/screen';
import { lookup, useHolder } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { changeAvatarPath } from './data/profile';
import { errorText } from './error-text';
import { MemberRow } from './member-row';
import './user-info-page.css';

/** The object URL of the last new avatar, made when it is set and revoked when replaced or the screen closes. */
function usePictureUrl(): [string | null, (file: File) => void] {
  // The state drives rendering, while the ref holds the same URL for clean-up: the unmount effect
  // runs with the first render's closure and would see the state as null.
  const [url, setUrl] = useState<string | null>(null);
  const made = useRef<string | null>(null);
  useEffect(
    () => () => {
      if (made.current) URL.revokeObjectURL(made.current);
    },
    [],
  );
  const show = (file: File) => {
    // An object URL keeps its file in memory until it is revoked, so the previous one is released
    // before its only reference is overwritten.
    if (made.current) URL.revokeObjectURL(made.current);
    made.current = URL.createObjectURL(file);
    setUrl(made.current);
  };
  return [url, show];
}

/** Crop, upload, then the profile's head address; resolves with the cropped picture once all succeeded. */
async function changeAvatar(picked: File): Promise<File | null> {
  // A picture that is refused here never reaches the crop screen or the upload.
  const problem = pictureProblem(picked);
  if (problem) {
    toast(problem);
    return null;
  }
  // Leaving the crop screen without a result ends the change silently, because that is a choice
  // and not an error.
  const cropped = await openScreen('CropPage', { file: picked, width: 400, height: 400, free: false });
  if (!cropped) return null;
  const loading = showLoadingDialog('上传图片中...');
  let path: string;
  try {
    path = await uploadPicture(cropped, 'avatar.jpg');
  } catch {
    toast('上传失败');
    return null;
  } finally {
    // Runs on the early return in the catch as well, so a failed upload does not leave the loading
    // dialog over the page.
    loading.close();
  }
  // The upload alone changes nothing in the profile; this second request points the profile at the
  // new path. If it fails, null is returned and the page keeps showing the old avatar.
  try {
    await changeAvatarPath(path);
  } catch (error) {
    toast(errorText(error, '头像修改失败'));
    return null;
  }
  const user = lookup(UserModelProvide);
  // Reached only after the back end has accepted the path, so the local user data never takes on
  // an avatar that was refused.
  await user.setUser({ avatarPath: path });
  user.setAvatarPath(path);
  return cropped;
}

export function UserInfoPage() {
  const entry = useScreenEntry('UserInfoPage');
  const user = useHolder(UserModelProvide);
  const [localUrl, showLocal] = usePictureUrl();
  // One submit spans picking, cropping, uploading and saving, so `changing.busy` stays true until
  // the whole change has ended.
  const changing = useSubmit(async (source: ImageSource) => {
    let picked: File | undefined;
    try {
      picked = await pickImage(source);
    } catch (error) {
      // A picker that throws is only logged, and the page stays as it was. A picker that yields no
      // file ends quietly just below.
      console.log(source === 'camera' ? '相机获取图片异常' : '相册获取图片异常', error);
      return;
    }
    if (!picked) return;
    const changed = await changeAvatar(picked);
    // The local file is shown only after full success, which spares downloading the picture that
    // was just uploaded.
    if (changed) showLocal(changed);
  });
  // one picture-source sheet at a time, however quickly the row is tapped
  const sheet = useSubmit(() =>
    showActionSheet<ImageSource>([
      { key: 'gallery', text: '从手机相册选择' },
      { key: 'camera', text: '拍一张' },
    ]),
  );

  // Gives a back gesture the same result as the title bar's back button: the opener receives true.
  useBackGuard(() => {
    entry.close(true);
    return false;
  });

  const chooseSource = () => {
    // `sheet` guards only the time the sheet is open. This check covers the longer time after a
    // source is chosen, so no second change can start during an upload.
    if (changing.busy) return;
    void sheet.run().then((source) => {
      if (source) void changing.run(source);
    });
  };

  const name = user.getName();
  return (
    <PageFrame title="个人信息" testId="user-info-page" onBack={() => entry.close(true)}>
      <MemberRow title="头像" tall testId="user-info-avatar" onTap={chooseSource}>
        <span className="member-info-avatar" data-testid="user-info-picture" data-new={localUrl ? 'true' : 'false'}>
          {localUrl ? (
            <ImageLoadViewConfig
              path={localUrl}
              imageType={ImageType.localFile}
              width="100%"
              height="100%"
              fit="cover"
              borderRadius={rpx(40)}
            />
          ) : (
            <ImageLoadViewConfig path={user.getAvatarPath()} width="100%" height="100%" fit="cover" borderRadius={rpx(40)} />
          )}
        </span>
      </MemberRow>
      <MemberRow title="姓名" value={name} testId="user-info-name" onTap={() => void openScreen('EditNamePage', { name })} />
      <MemberRow title="手机号" value={user.getMobile()} chevron={false} testId="user-info-mobile" />
    </PageFrame>
  );
}
