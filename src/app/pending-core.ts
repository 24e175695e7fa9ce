/**
 * Temporary stand-ins for core services that are not there yet; each goes as soon as the
 * core's own operation exists.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { ErrorModel, HttpUtils } from '@/core/http';
import { HomeConfigModel } from '@/model/home-config';

/** Location start-up: stores the position and region codes. */
export async function getLocationInfo(): Promise<void> {}

/** Shows (true) the status bar and the system navigation bar. */
export async function statusBarEnable(enable: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    if (enable) await StatusBar.show();
    else await StatusBar.hide();
  } catch (error) {
    console.log(String(error));
  }
}

/** The start-page request, callback style, until the API's own operation exists. */
export const PendingApiService = {
  async selHomeCfgList2(
    dataType: string,
    successCallback: (model: HomeConfigModel) => void,
    { errorCallBack }: { errorCallBack?: (error: ErrorModel) => void } = {},
  ): Promise<void> {
    await new HttpUtils().requestNet<HomeConfigModel>('selHomeCfgList', {
      data: { dataType },
      errorCallBack,
      successCallBack: (result) => {
        let model: HomeConfigModel;
        try {
          model = HomeConfigModel.fromJson(JSON.parse(result.body ?? '{}')) as HomeConfigModel;
        } catch (error) {
          console.log(String(error));
          errorCallBack?.(new ErrorModel({ message: '服务返回数据异常' }));
          return;
        }
        successCallback(model);
      },
    });
  },
};
