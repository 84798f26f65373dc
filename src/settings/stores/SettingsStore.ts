// Uploads the device information and settings; its actions arrive with the settings screens.
export class SettingsStore {}
