// Sharing a picture to Instagram Stories as the story's background.
export interface InstagramStoriesOptions {
  /** The Facebook app id that Instagram asks of a sharing app. */
  appId: string;
  /** Browser: the address of the Instagram stand-in, ending in "/". */
  standInUrl?: string;
}

export interface InstagramStories {
  isInstagramInstalled(options: InstagramStoriesOptions): Promise<boolean>;
  /** `base64` is a PNG or JPEG picture as Base64 text, without a data: prefix. */
  shareBackgroundImage(base64: string, options: InstagramStoriesOptions): Promise<void>;
}

export const INSTAGRAM_PACKAGE = 'com.instagram.android';

/** The data address of a Base64 picture, typed by its first bytes. */
export function pictureDataAddress(base64: string): string {
  const type = base64.startsWith('/9j/') ? 'image/jpeg' : 'image/png';
  return `data:${type};base64,${base64}`;
}
