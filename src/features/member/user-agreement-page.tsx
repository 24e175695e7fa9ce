/** "用户协议": the fixed text of the user agreement, in four paragraphs. */
import { PageFrame } from '@/kit/page-frame';
import { OPERATOR_SITE } from './member-settings';
import './user-agreement-page.css';

/**
 * Used twice below, at the end of the third paragraph and as the whole of the fourth, so an edit
 * here changes both.
 */
const DECLARATION =
  '您确认，在您完成注册程序或以其他本公司允许的方式实际使用本服务时，您应当是具备完全民事权利能力和完全民事行为能力的自然人、法人或其他组织。';

export function UserAgreementPage() {
  // The list is fixed and never reordered, which is why the index can serve as the React key. The
  // site address comes from the member settings.
  const paragraphs = [
    '欢迎您使用本服务！本协议是您（以下简称“您”）与本服务的运营方（以下简称“本公司”）之间就使用本服务（以下简称“本服务”）所订立的协议，约定了双方的权利和义务。请您在使用本服务前仔细阅读本协议的全部内容。',
    '一、总则：您点击“同意”并完成注册，或以任何方式使用本服务，即表示您已充分阅读、理解并接受本协议的全部内容，本协议即在您与本公司之间产生法律效力。',
    `本公司有权根据需要修改本协议，修改后的协议将通过本公司网站（${OPERATOR_SITE}）公布，不再另行单独通知您。您在协议变更后继续使用本服务的，视为您已接受修改后的协议；如您不同意变更后的内容，应当立即停止使用本服务。${DECLARATION}`,
    DECLARATION,
  ];
  return (
    <PageFrame title="用户协议" testId="user-agreement-page" background="#fff">
      <div className="member-agreement">
        {paragraphs.map((p, i) => (
          <p key={i}>{p}</p>
        ))}
      </div>
    </PageFrame>
  );
}
