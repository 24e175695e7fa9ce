/** The maintenance booking "新增预约": city, store, day and slot, vehicle, mechanic and service type. */
import { useState } from 'react';
import { formatDateByYMD } from '@/core/date-format';
import { toast } from '@/core/http/toast';
import { openScreen } from '@/core/screen-table';
import { PageFrame } from '@/kit/page-frame';
import { BookingKind } from '@/kit/screen-params/bookings';
import { useSubmit } from '@/kit/submit';
import type { Stores } from '@/model/server-address-model';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { afterBooking, ContactInputs, FormRow } from './booking-form-views';
import { BOOKING_FAILED } from './booking-reply';
import { storedContact } from './contact-fields';
import { bookMaintenance, findSent, loadMechanics } from './data';
import {
  initialChoices,
  maintenanceProblem,
  maintenanceRequest,
  withCity,
  withMechanics,
  withStore,
  type MaintenanceChoices,
} from './maintenance-form';
import { useAlive } from './use-alive';
import './add-maintenance-page.css';

/**
 * Keeps the picks in one `choices` object and the typed contact in separate state. Each row opens
 * a picker screen and waits for its result; a picker that returns nothing leaves the form as it
 * was. Since results and the mechanics request arrive later, they are merged by functional
 * updates, so a late answer does not undo a choice made in the meantime.
 */
export function AddMaintenance() {
  const [choices, setChoices] = useState<MaintenanceChoices>(() => initialChoices(lookup(UserModelProvide).getDefaultVehicle()));
  // typed text is the person's: filled once from the stored user, never overwritten later
  const [contact] = useState(storedContact);
  const [name, setName] = useState(contact.name);
  const [phone, setPhone] = useState(contact.phone);

  const presetMechanics = async (store: Stores) => {
    // Mechanics are looked up by the store's `oid`, time slots by its `id`; a store without an
    // `oid` can still be chosen, it only gets no mechanics loaded.
    if (store.oid == null) return;
    try {
      const names = await loadMechanics(store.oid);
      // The store's id travels with the names, since another store may have been picked by the
      // time they arrive.
      setChoices((c) => withMechanics(c, store.id, names));
    } catch {
      // the client has shown the failure; the mechanic stays unchosen
    }
  };

  const chooseCity = async () => {
    const city = await openScreen('CitySelectPage', { title: '选择城市' });
    if (city) setChoices((c) => withCity(c, city));
  };

  const chooseStore = async () => {
    const city = choices.city;
    // A city with an empty name counts as none, so the store list is not opened without a usable
    // region.
    if (!city || city.name === '') {
      toast('请选择城市');
      return;
    }
    const store = await openScreen('ChoicsServersAddress', { areaCode: city.cityCode, cityCode: city.levelCode });
    if (!store) return;
    setChoices((c) => withStore(c, store));
    // Started after the store is set and not awaited, so the form stays usable while the names
    // load. Failures are caught inside, which leaves no unhandled rejection.
    void presetMechanics(store);
  };

  const chooseTime = async () => {
    const store = choices.store;
    if (store?.id == null) {
      toast('请选择预约门店');
      return;
    }
    const time = await openScreen('ChoiceTime', { chioce: true, storeId: store.id });
    // a slot of a store that was changed meanwhile does not count
    if (time) setChoices((c) => (c.store?.id === store.id ? { ...c, time } : c));
  };

  const chooseVehicle = async () => {
    // The current vehicle, or null when there is none, is passed along to the picker.
    const vehicle = await openScreen('SelectVehPage', { vehicleId: choices.vehicle?.vehicleId ?? null });
    if (vehicle) setChoices((c) => ({ ...c, vehicle }));
  };

  const chooseMechanic = async () => {
    const store = choices.store;
    if (store?.oid == null) {
      toast('请选择预约门店');
      return;
    }
    const picked = await openScreen('Maintainer', { id: store.oid });
    if (typeof picked?.name === 'string') {
      const mechanic = picked.name;
      // Same guard as for the slot: a mechanic picked for store A is dropped if the form has moved
      // on to store B.
      setChoices((c) => (c.store?.id === store.id ? { ...c, mechanic } : c));
    }
  };

  const chooseType = async () => {
    const picked = await openScreen('MaintenanceType', { type: choices.serviceType?.type ?? null });
    if (picked) setChoices((c) => ({ ...c, serviceType: picked }));
  };

  const alive = useAlive();
  const booking = useSubmit(
    async () => {
      // One snapshot serves both the check and the request, so what is sent is exactly what was
      // checked.
      const c = choices;
      const problem = maintenanceProblem(name, phone, c);
      if (problem) {
        toast(problem);
        // Returning undefined means nothing was sent; `run` below then stops without showing a
        // result.
        return undefined;
      }
      return bookMaintenance(maintenanceRequest(name, phone, c));
    },
    // a booking whose reply never came is looked for among the customer's maintenance bookings
    {
      ifNoReply: {
        find: () => {
          // Built by the same function as the request that was sent, so phone, day, slot and
          // service type are compared in the form the back end received them. The store name comes
          // from the choices, because maintenance bookings are matched by name; a missing name
          // leaves the store out of the comparison.
          const r = maintenanceRequest(name, phone, choices);
          return findSent(BookingKind.maintenance, {
            phone: r.phone,
            subscribeTime: r.subscribeTime,
            timetype: r.timetype,
            serviceType: r.serviceType,
            storeName: choices.store?.name,
          });
        },
      },
      failureText: BOOKING_FAILED,
    },
  );
  const submit = {
    busy: booking.busy,
    run: async () => {
      const reply = await booking.run();
      // The reply can arrive after the user has left. Without the `alive` check, the result screen
      // would then take the place of whatever page is on top. An undefined reply, as after a
      // failed check, also ends here.
      if (reply && alive()) await afterBooking(reply, BookingKind.maintenance);
    },
  };

  return (
    <PageFrame title="新增预约" testId="add-maintenance-page" background="#fff">
      <div className="bk-form">
        <div className="bk-form__heading">欢迎预约维修保养</div>
        <div className="bk-form__note">订单提交后，工作人员将尽快为您确认订单信息，请耐心等待</div>
        <ContactInputs name={name} phone={phone} onName={setName} onPhone={setPhone} />
        <FormRow label="所在城市" value={choices.city?.name} onTap={() => void chooseCity()} />
        <FormRow label="服务站" value={choices.store?.name} onTap={() => void chooseStore()} />
        <FormRow label="预约时间" value={choices.time ? formatDateByYMD(choices.time.timeStamp) : null} onTap={() => void chooseTime()} />
        <FormRow label="选择车辆" value={choices.vehicle?.modelName} onTap={() => void chooseVehicle()} />
        <FormRow label="维修人员" value={choices.mechanic} onTap={() => void chooseMechanic()} />
        <FormRow label="服务类型" value={choices.serviceType?.name} onTap={() => void chooseType()} />
        <div className="bk-form__submit">
          <button type="button" className="bk-pill" aria-busy={submit.busy || undefined} onClick={() => void submit.run()}>
            立即预约
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
