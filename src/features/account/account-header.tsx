import './account-header.css';
/**
 * "欢迎岚川安行" over its yellow bar, and the screen's subtitle below. `compact` drops the gap above it
 * (the registration screens, whose back bar already stands there).
 */
export function AccountHeader({ subtitle, compact = false }: { subtitle: string; compact?: boolean }) {
  return (
    <div className={compact ? 'account-header account-header--compact' : 'account-header'}>
      <div className="account-header__bar" />
      <h1 className="account-header__title">欢迎岚川安行</h1>
      <p className="account-header__subtitle">{subtitle}</p>
    </div>
  );
}
