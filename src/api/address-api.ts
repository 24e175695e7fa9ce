// Delivery addresses of the signed-in user and the dealer-store search.
import { AddressInfoModel } from '@/model/address-model';
import { ServerAdderssData } from '@/model/server-address-model';
import { awaitRecord, callNothing, callRecord, paging, storedUserId, whenGiven, type ErrorCallBack } from './call-styles';
import { operations, type OperationRequest } from './operations';

/** A delivery address as the back end stores it. */
export interface AddressFields {
  name: string;
  phone: string;
  detailAddress: string;
  province: string;
  city: string;
  district: string;
  defaults?: number | null;
  label?: string | null;
}

/** The arguments of the add and change operations of an address, in their order. */
type AddressArgs = [
  name: string,
  phone: string,
  detailAddress: string,
  province: string,
  city: string,
  district: string,
  defaults: number | null | undefined,
  errorCallBack: ErrorCallBack | undefined,
  label: string | null | undefined,
  successCallback: () => void,
];

function addressOf([name, phone, detailAddress, province, city, district, defaults, errorCallBack, label, successCallback]: AddressArgs) {
  const fields: AddressFields = { name, phone, detailAddress, province, city, district, defaults, label };
  return [fields, errorCallBack, successCallback] as const;
}

/** The body of a new address, or of the stored address `id`; label and default only when given. */
export function addressBody(a: AddressFields): OperationRequest<'saveAddress'>;
export function addressBody(a: AddressFields, id: number): OperationRequest<'updateAddress'>;
export function addressBody(a: AddressFields, id?: number): OperationRequest<'saveAddress'> & { id?: number } {
  const data: OperationRequest<'saveAddress'> & { id?: number } = {
    userId: storedUserId(),
    ...(id === undefined ? {} : { id }),
    name: a.name,
    phone: a.phone,
    detailAddress: a.detailAddress,
    province: a.province,
    city: a.city,
    district: a.district,
    sex: '',
  };
  whenGiven(data, 'label', a.label);
  return whenGiven(data, 'defaults', a.defaults);
}

export const AddressApi = {
  /** One page of the user's delivery addresses. */
  getAddressList(
    errorCallBack: ErrorCallBack | undefined,
    id: number | null | undefined,
    pageSize: number,
    successCallback: (model: AddressInfoModel) => void,
    { pageIndex = 1 }: { pageIndex?: number } = {},
  ): Promise<void> {
    const data = { userId: storedUserId(), id: id ?? null, page: paging(pageIndex, pageSize) };
    return callRecord(operations.getAddressList.path, data, AddressInfoModel, successCallback, { errorCallBack });
  },

  /**
   * Saves a new delivery address. `province` and `city` carry each other's level: the form passes
   * the chosen city's code as `province` and the province's code as `city`.
   */
  addAddress(...address: AddressArgs): Promise<void> {
    const [fields, errorCallBack, successCallback] = addressOf(address);
    return callNothing(operations.saveAddress.path, addressBody(fields), successCallback, { errorCallBack });
  },

  /** Changes an existing delivery address; the arguments as for `addAddress`. */
  editAddress(id: number, ...address: AddressArgs): Promise<void> {
    const [fields, errorCallBack, successCallback] = addressOf(address);
    return callNothing(operations.updateAddress.path, addressBody(fields, id), successCallback, { errorCallBack });
  },

  deleteAddress(id: number, errorCallBack: ErrorCallBack | undefined, successCallback: () => void): Promise<void> {
    return callNothing(operations.deleteAddress.path, { userId: storedUserId(), id }, successCallback, { errorCallBack });
  },

  /** One page of dealer stores; a refused reply rejects with its message. */
  queryVehDealer(
    cityCode: string,
    latitude: string,
    longitude: string,
    proviceCode: string,
    { name, page = 1, pageSize = 10 }: { name?: string | null; page?: number; pageSize?: number } = {},
  ): Promise<ServerAdderssData> {
    const data = {
      name: name ?? null,
      userId: storedUserId(),
      proviceCode,
      longitude,
      latitude,
      cityCode,
      page: paging(page, pageSize),
    };
    return awaitRecord(operations.queryVehDealer.path, data, ServerAdderssData);
  },

  /** The first page of dealer stores, callback form; failures reach no one. */
  queryVehDealer2(
    successCallback: (data: ServerAdderssData) => void,
    {
      cityCode,
      latitude,
      longitude,
      proviceCode,
      pageSize = 10,
    }: {
      cityCode?: string | null;
      latitude?: string | null;
      longitude?: string | null;
      proviceCode?: string | null;
      pageSize?: number;
    } = {},
  ): Promise<void> {
    const data = {
      name: null,
      userId: storedUserId(),
      proviceCode: proviceCode ?? null,
      longitude: longitude ?? null,
      latitude: latitude ?? null,
      cityCode: cityCode ?? null,
      page: paging(1, pageSize),
    };
    return callRecord(operations.queryVehDealer.path, data, ServerAdderssData, successCallback);
  },
};
