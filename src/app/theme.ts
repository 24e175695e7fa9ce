/** The task-switcher title. */
export const APP_TITLE = '岚川投资app';
