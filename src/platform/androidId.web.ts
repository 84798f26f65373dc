// The browser preview has no Android ID; a per-tab id stands in so requests keep their shape.
let previewId: string | null = null;

export const readAndroidId = async (): Promise<string | null> => {
  if (!previewId) previewId = `web-${Math.random().toString(36).slice(2, 12)}`;
  return previewId;
};
