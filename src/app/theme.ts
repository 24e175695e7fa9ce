/** Colours of the application theme and of the light theme that most pushed screens use. */
export const AppTheme = {
  primary: '#927c6a',
  accent: '#443d09',
  bodyText: '#333333',
} as const;

export const LightThemeColors = {
  primary: '#33c3a5',
  accent: '#33c3a5',
  background: '#eeeeee',
  appBar: '#ffffff',
  appBarIcons: 'rgba(0, 0, 0, 0.54)',
} as const;

/** The task-switcher title. */
export const APP_TITLE = '岚川投资app';
