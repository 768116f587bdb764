/** The props that tell assistive technology whether a toggle button is on. */
export type ToggleStateProps = { accessibilityState: { checked: boolean } } | { 'aria-pressed': boolean };

export type ToggleState = (pressed: boolean) => ToggleStateProps;
