// Settings of the member centre that come from the build configuration, with their defaults.
// Each is read by its full name: the bundler then inlines that value alone, never the whole set.

/** The customer-service line the member tab offers to call. */
export const SERVICE_PHONE = import.meta.env.VITE_SERVICE_PHONE || '010-64886666';

/** The operator's rights notice at the foot of "关于我们". */
export const RIGHTS_NOTICE = import.meta.env.VITE_RIGHTS_NOTICE || 'Copyright © 星驰汽车服务有限公司 版权所有';

/** The operator's web site, where changes of the user agreement are announced. */
export const OPERATOR_SITE = import.meta.env.VITE_OPERATOR_SITE || 'www.xingchi-auto.com';
