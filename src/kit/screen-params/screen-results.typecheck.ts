// Read by the type check only, never run: a screen closes with the result its name declares, and
// opening it resolves with that result (or undefined after the back key).
import { openScreen, useScreenEntry } from '@/core/screen-table';
import type { CityInfo } from './bookings';

const shanghai: CityInfo = { name: '上海', cityCode: '310100', provinsCode: '310000', longitude: 121.47, latitude: 31.23 };

export function CityPickerClosing(): null {
  const { close } = useScreenEntry('CitySelectPage');
  close(shanghai);
  close();
  // @ts-expect-error the city picker closes with a city, not with its name
  close('上海');
  return null;
}

export async function pickCity(): Promise<CityInfo | undefined> {
  const city = await openScreen('CitySelectPage', { title: '选择城市' });
  return city;
}
