// The browser preview has no vibration motor to speak of, and Chromium reports every vibration
// asked for before the first tap as a console error, so toasts there stay silent.
export function lightImpact(): void {}

export function heavyImpact(): void {}

export function rigidImpact(): void {}

export function softImpact(): void {}

export function mediumImpact(): void {}
