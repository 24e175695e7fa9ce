/** The two small choices of the maintenance form: the store's mechanic and the service type. */
import { Checkbox } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import { loadMechanics } from './data';
import { SERVICE_TYPES } from './maintenance-form';
import './mechanic-pages.css';

/** A ticked box shows for a moment before the choice closes the screen. */
const TICK_MS = 300;

function ChoiceRow({ name, ticked, onTap }: { name: string; ticked: boolean; onTap: () => void }) {
  return (
    <div className="bk-choice__row" role="button" aria-label={name} aria-pressed={ticked} onClick={onTap}>
      <span className="bk-choice__name">{name}</span>
      <Checkbox checked={ticked} />
    </div>
  );
}

export function Maintainer({ id }: ScreenParams['Maintainer']) {
  const { close } = useScreenEntry('Maintainer');
  // An empty list is told apart from a failure: `loadMechanics` rejects for a refused reply or one
  // without a list, but resolves with no names for a store without mechanics.
  const mechanics = useLoad(() => loadMechanics(id), [id], { isEmpty: (list) => list.length === 0 });
  const [selected, setSelected] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the screen within the 300 ms drops the pending close, so it cannot fire after the page
  // is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const pick = (name: string) => {
    // The first tap wins. The timer handle is never reset, so later taps neither move the tick nor
    // close the screen a second time.
    if (timer.current) return;
    setSelected(name);
    timer.current = setTimeout(() => close({ name }), TICK_MS);
  };

  return (
    <PageFrame title="选择维修人员" testId="maintainer-page" background="#fff">
      <LoaderContainer loaderState={mechanics.loaderState} onReload={() => void mechanics.reload()}>
        <div className="bk-choice">
          {(mechanics.data ?? []).map((name) => (
            <ChoiceRow key={name} name={name} ticked={name === selected} onTap={() => pick(name)} />
          ))}
        </div>
      </LoaderContainer>
    </PageFrame>
  );
}

/**
 * The tick shows the type the form passed in, and a tap closes at once without the delay of the
 * mechanic choice. The result is a copy, so the caller never holds an entry of the shared
 * `SERVICE_TYPES`.
 */
export function MaintenanceType({ type }: ScreenParams['MaintenanceType']) {
  const { close } = useScreenEntry('MaintenanceType');
  return (
    <PageFrame title="选择服务类型" testId="maintenance-type-page" background="#fff">
      <div className="bk-choice">
        {SERVICE_TYPES.map((t) => (
          <ChoiceRow key={t.type} name={t.name} ticked={t.type === type} onTap={() => close({ ...t })} />
        ))}
      </div>
    </PageFrame>
  );
}
