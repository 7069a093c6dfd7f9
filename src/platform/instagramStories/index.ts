// Android: react-native-share's Instagram Stories target.
import Share from 'react-native-share';

import { INSTAGRAM_PACKAGE, pictureDataAddress } from './types';

import type { InstagramStories, InstagramStoriesOptions } from './types';

export const instagramStories = {
  async isInstagramInstalled(_options: InstagramStoriesOptions) {
    const { isInstalled } = await Share.isPackageInstalled(INSTAGRAM_PACKAGE);
    // The contract promises a plain boolean, whatever form the library's flag takes.
    return Boolean(isInstalled);
  },
  async shareBackgroundImage(base64: string, { appId }: InstagramStoriesOptions) {
    // Text starting with "/9j/" goes out as an image/jpeg data address, other text as image/png.
    // Awaiting the share passes its rejection on to the caller.
    await Share.shareSingle({
      social: Share.Social.INSTAGRAM_STORIES as never,
      appId,
      backgroundImage: pictureDataAddress(base64),
    });
  },
} satisfies InstagramStories;
