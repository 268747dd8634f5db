// When a Widget aligns again after its first alignment.
export const WidgetAlignMode = {
  ONCE: 'ONCE',
  ON_WINDOW_RESIZE: 'ON_WINDOW_RESIZE',
  ALWAYS: 'ALWAYS',
} as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];
