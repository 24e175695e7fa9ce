/**
 * The crop screen: a crop view over the picture and "确定裁剪". Pops the cropped picture as a file,
 * sampled at 400 x 400 whatever size the opener names; left by the back key it pops nothing. With
 * `free` any ratio may be chosen, else the frame is square.
 */
import { type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { LightTheme } from '@/kit/light-theme';
import { useRef, useState } from 'react';
import { toast } from '@/core/http/toast';
import { AppBar } from '@/kit/app-bar';
import { BigButton } from '@/kit/big-button';
import { cropImage } from '@/platform/image-picker';
import { CropView, type CropViewHandle } from './crop-view';
import { useObjectUrl } from './use-object-url';
import './crop-page.css';

const SAMPLE = { width: 400, height: 400 };

export function CropPage({ file, free }: ScreenParams['CropPage']) {
  const entry = useScreenEntry('CropPage');
  const url = useObjectUrl(file);
  const view = useRef<CropViewHandle>(null);
  const [busy, setBusy] = useState(false);

  const crop = async () => {
    if (busy) return;
    const area = view.current?.getArea();
    if (!area) return;
    setBusy(true);
    try {
      const cropped = await cropImage(file, area, SAMPLE);
      entry.close(cropped);
    } catch (e) {
      console.log('图片裁剪失败', e);
      toast('图片裁剪失败，请重新选择图片');
      setBusy(false);
    }
  };

  return (
    <LightTheme>
      <div className="crop-page" data-testid="crop-page">
        <AppBar title="图片裁剪" />
        {url && <CropView ref={view} src={url} ratio={free ? undefined : 1} onError={() => toast('图片无法打开，请重新选择')} />}
        <div className="crop-page__actions">
          <BigButton text="确定裁剪" radius={0} onClick={() => void crop()} />
        </div>
      </div>
    </LightTheme>
  );
}
