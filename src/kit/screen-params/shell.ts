// The screens of the shell, by name with their parameters.
declare module '@/core/screen-table' {
  interface ScreenParams {
    /** The tabbed main screen; it shows the tab held by `CurrentIndexProvide`. */
    IndexPage: Record<string, never>;
  }
}

export {};
