// The configured pictures and links of the start page, the home tab and the mall tab.
import { HomeConfigModel } from '@/model/home-config';
import { callRecord, type ErrorCallBack } from './call-styles';
import { operations } from './operations';

export const ConfigApi = {
  /** The home configuration of one data type ("STARTPAGE", "CAROUSEL", "ICON", "SERIESIMG", "RECOMMENDSERIES"). */
  selHomeCfgList2(
    dataType: string,
    successCallback: (model: HomeConfigModel) => void,
    { errorCallBack, isToastError }: { errorCallBack?: ErrorCallBack; isToastError?: boolean } = {},
  ): Promise<void> {
    return callRecord(operations.selHomeCfgList.path, { dataType }, HomeConfigModel, successCallback, { errorCallBack, isToastError });
  },

  /** The mall configuration of one data type, asked as a list of one. */
  selMallCfgAll2(
    dataType: string,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (model: HomeConfigModel) => void,
    { isToastError }: { isToastError?: boolean } = {},
  ): Promise<void> {
    return callRecord(operations.selMallCfgAll.path, { dataTypes: [dataType] }, HomeConfigModel, successCallback, {
      errorCallBack,
      isToastError,
    });
  },
};
