// Sign-in, registration, SMS codes, password reset, profile, picture upload and feedback.
import { Devices } from '@/core/devices';
import { ErrorModel, HttpUtils, type BaseResult, type HttpReply } from '@/core/http';
import { UserInfoModel } from '@/model/user-info-model';
import { awaitEnvelope, callEnvelope, callRecord, storedUserId, type ErrorCallBack } from './call-styles';
import { operations, UPLOAD_PATH, type OperationRequest } from './operations';

const UNKNOWN_FAILURE = '未知异常';

/** The fixed values that every registration sends. */
const REGISTER = { messageType: 'REGISTER', idCard: '11330337179', sex: 'F', usercode: '88888' } as const;

/** The device values of a registration, asked one after the other. */
async function deviceValues(): Promise<{ osVersion: string | null; osType: string | null; phoneSn: string | null }> {
  const osVersion = await Devices.getOsVersion();
  const osType = await Devices.getosType();
  const phoneSn = await Devices.getphoneSn();
  return { osVersion, osType, phoneSn };
}

/** What a registration sends of the form: the company's details for a company registration only. */
export interface Registration {
  phone: string;
  passWord: string;
  checkCode: string;
  registerType?: string | null;
  company?: { companyName: string; companyType: string; creditCode: string; businessLicenseUrl: string };
}

type DeviceValues = Awaited<ReturnType<typeof deviceValues>>;

/** The body of a registration: the form, the device and the fixed values (the phone number is also the names). */
export function registrationBody(
  { phone, passWord, checkCode, registerType, company }: Registration,
  d: DeviceValues,
): OperationRequest<'registerNomalUser'> {
  const head = {
    phone,
    checkCode,
    passWord,
    messageType: REGISTER.messageType,
    phoneSn: d.phoneSn,
    osType: d.osType,
    registerType: registerType ?? 'NORMAL',
    osVersion: d.osVersion,
    idCard: REGISTER.idCard,
  };
  const { sex, usercode } = REGISTER;
  return company
    ? { ...head, ...company, name: phone, sex, userName: phone, usercode }
    : { ...head, userName: phone, name: phone, sex, usercode };
}

export const AccountApi = {
  /** Signs in; on "SUCCEED" the callback gets the envelope, whose body holds token, userId and oid. */
  login(
    phone: string,
    passWord: string,
    checkCode: string | null | undefined,
    successCallback: (result: BaseResult) => void,
    errorCallBack?: ErrorCallBack,
    isToastError?: boolean,
  ): Promise<void> {
    return callEnvelope(operations.login.path, { phone, passWord, checkCode: checkCode ?? null }, successCallback, {
      errorCallBack,
      isToastError,
    });
  },

  /** Personal registration. */
  async resgistForm(phone: string, passWord: string, checkCode: string, registerType?: string | null): Promise<BaseResult> {
    return awaitEnvelope(
      operations.registerNomalUser.path,
      registrationBody({ phone, passWord, checkCode, registerType }, await deviceValues()),
    );
  },

  /** Company registration, the second step (after the business licence was uploaded). */
  async resgistCompanyForm(
    phone: string,
    passWord: string,
    checkCode: string,
    companyName: string,
    companyType: string,
    creditCode: string,
    businessLicenseUrl: string,
    registerType?: string | null,
  ): Promise<BaseResult> {
    const company = { companyName, companyType, creditCode, businessLicenseUrl };
    return awaitEnvelope(
      operations.registerNomalUser.path,
      registrationBody({ phone, passWord, checkCode, registerType, company }, await deviceValues()),
    );
  },

  /** Asks for an SMS verification code ("REGISTER" or "FORGETPASSWORD"). */
  getPhoneMsg(messageType: string, phone: string): Promise<BaseResult> {
    return awaitEnvelope(operations.sendMsg.path, { phone, messageType });
  },

  ChangePassWord(phone: string, passWord: string, checkCode: string): Promise<BaseResult> {
    return awaitEnvelope(operations.chgPassWord.path, { phone, passWord, checkCode });
  },

  /** The profile of the signed-in user; never toasts. */
  getUserInfo(successCallback: (info: UserInfoModel) => void, errorCallBack?: ErrorCallBack): Promise<void> {
    return callRecord(operations.queryUser.path, { userId: storedUserId() }, UserInfoModel, successCallback, { errorCallBack });
  },

  /** Changes the name and/or the picture; an empty value is not sent. */
  changeUserInfo(
    successCallback: (result: BaseResult) => void,
    name?: string | null,
    headUrl?: string | null,
    errorCallBack?: ErrorCallBack,
    isToastError?: boolean,
  ): Promise<void> {
    const data: OperationRequest<'updateUser'> = { userId: storedUserId() };
    if (name) data.name = name;
    if (headUrl) data.headUrl = headUrl;
    return callEnvelope(operations.updateUser.path, data, successCallback, { errorCallBack, isToastError });
  },

  /**
   * Uploads one picture (the form's field "uploadFileName") to the upload host. HTTP 200 hands the
   * decoded body to `successCallback`; another status reaches `errorCallBack` with that status and
   * its message; no reply, or a failing callback, reaches it with 0 and "未知异常". Never toasts;
   * returns the reply, or nothing.
   */
  async updateBusessPic(
    data: FormData,
    errorCallBack: ErrorCallBack | undefined,
    successCallback?: (body: unknown) => void,
  ): Promise<HttpReply<unknown> | undefined> {
    let reply: HttpReply<unknown> | undefined;
    try {
      reply = await new HttpUtils().uploadFile(UPLOAD_PATH, { data });
      if (reply) {
        if (reply.status === 200) successCallback?.(reply.data);
        else errorCallBack?.(new ErrorModel({ errorCode: reply.status, message: reply.statusText }));
        return reply;
      }
    } catch {
      // a reply that is not JSON, or the success callback failed: reported below
    }
    errorCallBack?.(new ErrorModel({ errorCode: 0, message: UNKNOWN_FAILURE }));
    return reply;
  },

  appfeedback(content: string, phone: string): Promise<BaseResult> {
    return awaitEnvelope(operations.feedback.path, { phone, content });
  },
};
