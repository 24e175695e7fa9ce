/*
 * Shows the small shared views with fixed sample values, split in two components that the
 * gallery's card page places under its coupons. Most handlers do nothing; the check box alone
 * keeps state, and the search bar is only passed on for the gallery's home page.
 */
import { useState } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import { DotsIndicator } from '@/kit/dots-indicator';
import { Glyphs, Icon } from '@/kit/icons';
import {
  BottomButton,
  BuildSearchBar,
  CircleButton,
  NewUserProgressWidget,
  RoundCheckBox,
  SelectTextItem,
  TopTitle,
} from '@/kit/small-views';
import { Button } from '@/kit/button';

export { BuildSearchBar };

export function SmallViewsDemo() {
  // The check box holds no value of its own here: it shows this state and reports a change through
  // onChanged, so without the setter it would not follow a tap.
  const [checked, setChecked] = useState(false);
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <TopTitle title="限时抢购" linkText="查看全部 >" barWidth={64} />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <CircleButton size={45} color="#F7E041" icon={<Icon icon={Glyphs.maintainBooking} size={30} color="#fff" />} />
        <CircleButton size={45} color="#F7E041" icon={<Icon icon={Glyphs.testDrive} size={30} color="#fff" />} />
        <CircleButton size={50} color="#927C6A" icon={<UserOutline fontSize={30} color="#fff" />} />
        <RoundCheckBox value={checked} onChanged={setChecked} />
        <NewUserProgressWidget value={0.5} width={100} />
      </div>
      <SelectTextItem title="所在地区" content="上海市 浦东新区" onTap={() => undefined} style={{ color: '#333' }} />
      <Button onPressed={() => undefined} color="#F7E041" halfRadius textColor="#443D09">
        确定
      </Button>
      <BottomButton title="添加新地址" onTap={() => undefined} />
    </div>
  );
}

/**
 * The dark background belongs to the sample, giving the dots something to stand out against.
 */
export function DotsIndicatorDemo() {
  return (
    <div style={{ background: '#555', padding: 8, display: 'flex', justifyContent: 'center' }}>
      <DotsIndicator dotsCount={5} position={2} />
    </div>
  );
}
