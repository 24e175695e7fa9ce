import { ErrorBlock, NavBar } from 'antd-mobile';
import './placeholders.css';

/** The face of a screen not built yet: its title in an app bar (with the back arrow when `onBack`), "敬请期待" below. */
export function PlaceholderView({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <div className="app-placeholder" data-placeholder={title}>
      <div className="app-placeholder-bar">{onBack ? <NavBar onBack={onBack}>{title}</NavBar> : <NavBar backIcon={false}>{title}</NavBar>}</div>
      <div className="app-placeholder-body">
        <ErrorBlock status="empty" title="敬请期待" description="" />
      </div>
    </div>
  );
}
