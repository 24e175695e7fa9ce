/** The test-drive booking "预约试乘试驾" of one series at a store: store, day and slot, name and mobile number. */
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { isBlankText, sentText } from '@/core/clean-text';
import { formatDateByYMD } from '@/core/date-format';
import { isChinaPhoneLegal } from '@/core/input-checks';
import { Toast } from '@/core/overlay-toast';
import { CityUtil } from '@/core/regions/city-util';
import { openScreen, type ScreenParams } from '@/core/screen-table';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { PageFrame } from '@/kit/page-frame';
import { BookingKind } from '@/kit/screen-params/bookings';
import { storeDistanceText } from '@/kit/store-distance';
import { useSubmit } from '@/kit/submit';
import { useLoad } from '@/kit/use-load';
import { cityCodeOf, provinceCodeOf } from './area-codes';
import type { BookingTime } from './booking-days';
import { afterBooking, ContactInputs, FormRow } from './booking-form-views';
import { BOOKING_FAILED } from './booking-reply';
import { bookTestDrive, findSent, type SentBooking } from './data';
import { shownCityName } from './city-list';
import { DEALER_TITLE } from './store-region';
import { storedContact } from './contact-fields';
import { useAlive } from './use-alive';
import './subscribe-commit-page.css';

/**
 * The fields a series and a picked store have in common, so either can fill the dealer row. Each
 * may be null, and the id has to be present before a booking can be sent.
 */
interface DealerStore {
  id: number | null;
  name: string | null;
  address: string | null;
  longitude: string | null;
  latitude: string | null;
}

/** The first failing check of a test-drive booking, in the order the form tests them. */
export function testDriveProblem(phone: string, name: string, time: BookingTime | null, storeId: number | null): string | undefined {
  // Only the first problem is reported, so the order of these checks decides the message:
  // '1380000' with no store and no slot still gives the phone text.
  if (phone === '' || !isChinaPhoneLegal(phone)) return '手机号格式不正确';
  // Blank covers more than the empty string: a name made only of zero-width characters is refused
  // here too.
  if (isBlankText(name)) return '输入姓名的格式不正确';
  // a series may come without its store; a booking needs a real one
  if (!storeId) return '请选择门店';
  // The slot comes last because it is chosen for a store; asking for it earlier would send the
  // person to the time screen without one.
  if (!time) return '请输入试驾时间';
  return undefined;
}

/**
 * Holds the form's state and sends it. The series stays fixed as passed in, while store, slot,
 * name and phone can change until the booking goes out. A new store may clear the slot, and the
 * submit step checks everything again at the tap.
 */
export function SubscribeCommit({ series, storeId }: ScreenParams['SubscribeCommit']) {
  // The initializer runs on the first render only, so a store picked later is not replaced by the
  // series' own. The id comes from the separate storeId parameter, the other fields from the
  // series.
  const [store, setStore] = useState<DealerStore>(() => ({
    id: storeId,
    name: series.storeName,
    address: series.address,
    longitude: series.longitude,
    latitude: series.latitude,
  }));
  // Null until the lookup below succeeds; the row then has no city to show, and the car page is
  // opened with undefined in its place.
  const [cityName, setCityName] = useState<string | null>(null);
  // The chosen day and slot as one value, null until chosen and again after a change to a
  // different store.
  const [time, setTime] = useState<BookingTime | null>(null);
  // typed text is the person's: filled once from the stored user, never overwritten later
  const [contact] = useState(storedContact);
  const [name, setName] = useState(contact.name);
  const [phone, setPhone] = useState(contact.phone);

  useLoad(
    async (current) => {
      // A series without a city code continues with '', so the lookup has to cope with finding
      // nothing.
      const code = series.cityCode ?? '';
      const found = await CityUtil.getCitiesModel(provinceCodeOf(code), cityCodeOf(code));
      // The pair holds the province first and the city second, and both must be found because the
      // shown name is made from the two names. The current() check keeps a superseded load from
      // setting the name.
      if (current() && found.first && found.second) setCityName(shownCityName(found.second.first, found.first.first));
    },
    [series.cityCode],
    { quiet: true },
  );

  // The same code serves as area and city: '310100' leads to province '310000' and city '310100',
  // and '' to the stores of the whole country. DEALER_TITLE keeps a search inside that region.
  // Going back without a choice changes nothing, and picking the same store again keeps the slot.
  const chooseStore = async () => {
    const code = series.cityCode ?? '';
    const picked = await openScreen('ChoicsServersAddress', { areaCode: code, cityCode: code, title: DEALER_TITLE });
    if (!picked) return;
    setStore({ id: picked.id, name: picked.name, address: picked.address, longitude: picked.longitude, latitude: picked.latitude });
    // a slot belongs to the store it was chosen at
    if (picked.id !== store.id) setTime(null);
  };

  // The slots are asked for the store now shown in the form; leaving without a pick keeps the slot
  // chosen before.
  const chooseTime = async () => {
    const picked = await openScreen('ChoiceTime', { chioce: false, storeId: store.id });
    if (picked) setTime(picked);
  };

  const alive = useAlive();
  // Describes the booking as it was sent, so that it can be recognised among the customer's test
  // drives when no reply came. Store, slot, phone and series name must match what bookTestDrive
  // receives; without a slot or a store there is nothing to look for.
  const sent = (): SentBooking | null =>
    time && store.id
      ? { phone, subscribeTime: time.timeStamp, timetype: time.timetype, modelCode: series.seriesName ?? '', storeId: store.id }
      : null;
  const booking = useSubmit(
    async () => {
      const problem = testDriveProblem(phone, name, time, store.id);
      // testDriveProblem has already refused a missing slot or store; the two extra tests let
      // TypeScript treat both as present in the call below. Returning undefined sends nothing and
      // leaves run() without a reply to act on.
      if (problem || !time || !store.id) {
        Toast.show(problem ?? '');
        return undefined;
      }
      // The name goes out cleaned by sentText, the phone exactly as it was checked.
      return bookTestDrive(series.seriesName ?? '', sentText(name), phone, store.id, time.timeStamp, time.timetype);
    },
    // a booking whose reply never came is looked for among the customer's test drives
    { failureText: BOOKING_FAILED, ifNoReply: { find: () => findSent(BookingKind.testDrive, sent()) } },
  );
  const submit = {
    busy: booking.busy,
    run: async () => {
      const reply = await booking.run();
      // A refused form gives no reply, and a reply may arrive after the person has left; in both
      // cases the follow-up must not open.
      if (reply && alive()) await afterBooking(reply, BookingKind.testDrive);
    },
  };

  return (
    <PageFrame
      title="预约试乘试驾"
      testId="subscribe-commit-page"
      background="#fff"
      bottom={
        <div className="bk-commit__bar">
          <button type="button" className="bk-gold-button" aria-busy={submit.busy || undefined} onClick={() => void submit.run()}>
            立即预约
          </button>
        </div>
      }
    >
      <div className="bk-commit">
        <div className="bk-commit__picture">
          <ImageLoadViewConfig path={series.imageUrl} width="100%" height={200} fit="cover" borderRadius={8} />
        </div>
        <FormRow
          label="试驾车型"
          value={series.seriesName}
          onTap={() => void openScreen('BuyNewCar', { series, cityName: cityName ?? undefined })}
        />
        <FormRow label="试驾城市" value={cityName} chevron={false} />
        <div className="bk-commit__row bk-commit__dealer" role="button" aria-label="经销商" onClick={() => void chooseStore()}>
          <div className="bk-commit__dealer-text">
            <div className="bk-commit__label">经销商</div>
            <div className="bk-commit__store-name">{store.name ?? ''}</div>
            <div className="bk-commit__store-line">{`${storeDistanceText(store)} | ${store.address ?? ''}`}</div>
          </div>
          <span className="bk-commit__switch">切换</span>
          <RightOutline fontSize={14} color="#999" />
        </div>
        <FormRow label="试驾时间" value={time ? formatDateByYMD(time.timeStamp) : null} onTap={() => void chooseTime()} />
        <ContactInputs name={name} phone={phone} onName={setName} onPhone={setPhone} />
      </div>
    </PageFrame>
  );
}
