// Chooses the profile-completion popup; its actions arrive with the popups.
export class PopupStore {}
