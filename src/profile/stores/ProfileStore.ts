// Holds the pending profile edits; its actions arrive with the profile editor.
export class ProfileStore {}
