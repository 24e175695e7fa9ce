/** What a list screen's loader view shows. `Succeed` and `NoAction` both show the content. */
export enum LoaderState {
  Loading = 'Loading',
  Failed = 'Failed',
  NoData = 'NoData',
  Succeed = 'Succeed',
  NoAction = 'NoAction',
}

/** Where an image view takes its picture from. */
export enum ImageType {
  network = 'network',
  assets = 'assets',
  localFile = 'localFile',
}

/** Shape setting of the kit's button; `NORMAL` is the default and only shape. */
export enum ButtonShape {
  NORMAL = 'NORMAL',
}
