/**
 * Company registration, second step: company name, unified social credit code and the licence
 * photo (picked, cropped with a free frame, uploaded); "立即注册" sends both steps at once.
 */
import { useEffect, useState } from 'react';
import { uploadPicture } from '@/api/picture-upload';
import { toast } from '@/core/http/toast';
import { openScreen, type ScreenParams } from '@/core/screen-table';
import { AppBar } from '@/kit/app-bar';
import { BigButton } from '@/kit/big-button';
import { FilteredInput } from '@/kit/filtered-input';
import { TextLimits } from '@/kit/text-limits';
import { pickImage, type ImageSource } from '@/platform/image-picker';
import { openDialog, StackDialog } from '@/platform/page-stack';
import { AccountGap, AccountPage } from './account-page';
import { CompanyRegisterSequence } from './company-register-flow';
import { registerCompany } from './data';
import { useObjectUrl } from './use-object-url';
import licencePlaceholder from './images/licence-camera.svg';
import './register-business-two-page.css';

const NO_FORMATTERS = [] as const;

/** The picture-source question: "拍摄", "从相册选择", "取消"; a tap outside closes it. */
function SourceDialog({ onSource, close }: { onSource: (source: ImageSource) => void; close: () => void }) {
  return (
    <StackDialog
      closeOnMaskClick
      content={<div className="account-source-title">上传营业执照</div>}
      actions={[
        { key: 'camera', text: '拍摄', style: { color: '#1677ff' } },
        { key: 'gallery', text: '从相册选择', style: { color: '#1677ff' } },
        { key: 'cancel', text: '取消', style: { color: '#ff3141' } },
      ]}
      onAction={(action) => {
        close();
        // still inside the tap, so a browser lets the file chooser open
        if (action.key === 'camera' || action.key === 'gallery') onSource(action.key);
      }}
    />
  );
}

export function RegisterBusinessTwoPage({ phone, checkCode, passWord }: ScreenParams['RegisterBusinessTwoPage']) {
  const [companyName, setCompanyName] = useState('');
  const [creditCode, setCreditCode] = useState('');
  const [picked, setPicked] = useState<File | undefined>();
  const pickedUrl = useObjectUrl(picked);
  const [sequence] = useState(
    () =>
      new CompanyRegisterSequence(
        { phone, checkCode, passWord },
        {
          upload: (file) => uploadPicture(file, 'licence.jpg'),
          send: registerCompany,
          toast,
          openResult: () => void openScreen('RegisterSuccessPage'),
        },
      ),
  );
  // a closed screen applies no late reply
  useEffect(() => () => sequence.dispose(), [sequence]);

  const cropAndUpload = async (file: File) => {
    const cropped = await openScreen('CropPage', { file, width: 400, height: 400, free: true });
    if (cropped) await sequence.upload(cropped);
  };

  const fromSource = (source: ImageSource) => {
    pickImage(source).then(
      (file) => {
        setPicked(file);
        if (file) void cropAndUpload(file);
      },
      (error: unknown) => console.log(source === 'camera' ? '相机获取图片异常' : '相册获取图片异常', error),
    );
  };

  const choiceImage = () => {
    const dialog = openDialog(<SourceDialog onSource={fromSource} close={() => dialog.close()} />);
  };

  return (
    <AccountPage testId="register-business-two-page" bar={<AppBar title="企业注册" />}>
      <div className="company-form">
        <div className="company-row">
          <span className="company-row__label">注册类型</span>
          <span className="company-row__value">公司</span>
        </div>
        <div className="company-divider" />
        <div className="company-row">
          <span className="company-row__label company-row__label--fixed">公司名称</span>
          <FilteredInput
            ariaLabel="公司名称"
            className="company-row__input"
            textAlign="right"
            placeholder="请按营业地址填写"
            value={companyName}
            onChange={setCompanyName}
            formatters={NO_FORMATTERS}
            maxLength={TextLimits.companyName}
          />
        </div>
        <div className="company-row">
          <span className="company-row__label company-row__label--fixed">统一社会代码</span>
          <FilteredInput
            ariaLabel="统一社会代码"
            className="company-row__input"
            textAlign="right"
            placeholder="即纳税人识别号(税号)"
            value={creditCode}
            onChange={setCreditCode}
            formatters={NO_FORMATTERS}
            maxLength={TextLimits.creditCode}
          />
        </div>
        <div className="company-divider" />
        <div className="company-licence" data-testid="licence-box" style={{ backgroundImage: `url("${pickedUrl ?? licencePlaceholder}")` }}>
          <div className="company-licence__tap" role="button" aria-label="上传营业执照" onClick={choiceImage} />
        </div>
        <AccountGap size={16} />
        <BigButton text="立即注册" fontSize={16} onClick={() => void sequence.register(companyName, creditCode)} />
      </div>
    </AccountPage>
  );
}
