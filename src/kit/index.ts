// The user-interface kit: the views, dialogs and styles the screens share. Screens may import
// from here or from the module that holds a view.
export { argb, KitColors } from './colors';
export { TextStyles, Gaps, KFont, type TextStyle } from './styles';
export { Icon, Glyphs, IconFamily, iconData, hasGlyph, type IconData, type IconFamilyName } from './icons';
export { buildBoxDecoration, buildLoginBorder, buildRegBorderLeft, buildRegBorderRight } from './shapes';

export { ImageLoadViewConfig, ImageLoadView, useCachedPicture, type BoxFit } from './image-load-view';
export { networkImageAddress, legacyNetworkAddress, galleryPhotoAddress } from './image-path';
export { imageCacheSize, clearImageCache, cachedImageUrl } from './image-cache';
export { KIT_ASSETS, assetUrl } from './kit-assets';
export { PhotoView, type PhotoViewProps } from './photo-view';

export { LoaderContainer, LoadingView, NetworkErrorView, NoDataView, NoDataWithAppBarView } from './loader-container';
export { LoadingDialog, showLoadingDialog } from './loading-dialog';
export { PlatformSpinner } from './loading-view';

export { AppBar, AppBackButton, buildAppBar, ToolBar, closeCurrentPage } from './app-bar';
export { BigButton, buildBigButton } from './big-button';
export { showCommonDialog, type DialogCallback, type CommonDialogOptions } from './common-dialog';
export { showDiffDialog, type DiffDialogOptions } from './diff-dialog';
export { showShopOffLineDialog, LoginDialog } from './shop-off-line-dialog';
export { showMapDilog, MapShowModel, type MapPlace } from './map-dialog';
export { IsTestSwitch, buildIsTest, switchEnvironment } from './is-test-switch';
export { showLoginDialogShow, LoginDialogShow } from './login-dialog-show';
export { WebViewPage, isWebAddress } from './web-view-page';
export { sanitizeHtml } from './sanitize-html';

export { CustomTextField } from './custom-text-field';
export { SendCodeView } from './send-code-view';
export { FieldRow } from './field-row';
export { SearchField } from './search-field';
export { RoundBar } from './round-bar';
export { FilteredInput } from './filtered-input';
export {
  UsNumberTextInputFormatter,
  digitsOnly,
  noChineseCharacters,
  lengthLimit,
  textFormatter,
  type KeyboardType,
  type EditValue,
  type InputFormatter,
} from './input-filters';
export { CodeCountdown, codeButtonLabel, type Model } from './code-countdown';

export {
  DropDownHeader,
  DropDownMenu,
  FilterListView,
  DropdownMenuController,
  type DropDownHeaderItem,
  type DropdownMenuBuilder,
} from './drop-down';

export { ItemAddressView, ItemEditAddress, AddressChips } from './address-cards';
export { ItemAddressNewView, ItemSearchAddressNewView, ItemPhone, openStorePage } from './store-cards';
export { storeDistanceText, distanceLabel, firstImage } from './store-distance';
export { SelectBuyCar } from './select-buy-car';

export { CountDownUi } from './count-down-ui';
export { SkipDownTimeProgress } from './skip-down-time-progress';
export { RatingBar } from './rating-bar';
export { ratingStars } from './rating';

export { Button } from './button';
export {
  CircleButton,
  BottomButton,
  RoundCheckBox,
  SelectTextItem,
  BuildSearchBar,
  NewUserProgressWidget,
  TopTitle,
  topTitle,
  RadiusContent,
  BouncingView,
} from './small-views';
export { DotsIndicator, BANNER_DOTS, type DotsDecorator } from './dots-indicator';

export { ItemMaskCouponBao } from './coupon-card';
export { couponStyle, couponTypeText, amountFontSize } from './coupon-card-style';
export { doubleText, fenToYuanText, yuanText } from './number-text';

export { PagedListController, type PageLoader, type PageReply, type PagedListState } from './paged-list';
export { PagedList, PagedListFoot, usePagedList, usePagedListController, usePagedListState, type PagedListOptions } from './paged-list-view';
export { LoadController, type LoadState, type LoadOptions, type Loader } from './load';
export { useLoad, type UseLoad, type UseLoadOptions } from './use-load';
export { SingleFlight, useSubmit, type Submit, type SubmitOptions } from './submit';
export { failureMessage, toastFailure } from './failure-message';
export { PageFrame, BarAction, type PageFrameProps } from './page-frame';
export { showActionSheet, type SheetAction, type ActionSheetOptions } from './action-sheet';
export { LightTheme, clearFocusUnlessField } from './light-theme';
