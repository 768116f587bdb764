// On the phones a list has no wheel listener of its own: nothing to change.
export function listenToWheelOnlyWhenInverted(): void {}
