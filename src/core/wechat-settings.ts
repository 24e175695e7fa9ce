/**
 * The WeChat Open SDK settings, the same in both environments: the operator's application
 * identifier and the application's universal link (iOS). They come from the build configuration
 * (`VITE_WECHAT_APP_ID`, `VITE_WECHAT_UNIVERSAL_LINK`); without them the shells register nothing
 * usable and WeChat Pay fails there, while the debug build's stand-in cashier does not need them.
 */
export const WeChatSettings = {
  appId: (import.meta.env.VITE_WECHAT_APP_ID as string | undefined) ?? '',
  universalLink: (import.meta.env.VITE_WECHAT_UNIVERSAL_LINK as string | undefined) ?? '',
} as const;
