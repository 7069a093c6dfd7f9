// The About tab's text sections, read from a partner record.
import type { PartnerData } from '@/core/records';

/**
 * The handle is appended directly, so the slash at the end has to stay.
 */
export const INSTAGRAM_PROFILE_BASE_URL = 'https://www.instagram.com/';

/**
 * One block of the tab. A button is drawn only when onPress and buttonLabel are both set, so set
 * them together.
 */
export interface AboutSection {
  title: string;
  subtitle?: string;
  /**
   * Set on sections whose text comes from the partner record; the Instagram section and the
   * invitation have fixed texts and leave it out.
   */
  storeKey?: keyof PartnerData;
  content: string;
  onPress?: () => void;
  buttonLabel?: string;
}

/**
 * The order here is the order on screen. storeKey is required in this table because the loop below
 * looks up the text with it.
 */
const TEXT_SECTIONS: ReadonlyArray<
  Pick<AboutSection, 'title' | 'subtitle'> & { storeKey: keyof PartnerData }
> = [
  { title: 'Story', subtitle: 'A BRIEF INTRO', storeKey: 'messageProfile' },
  { title: 'Goals', subtitle: 'WHAT I WANT US TO ACCOMPLISH', storeKey: 'goals' },
  {
    title: 'Accomplishments',
    subtitle: 'MY CERTIFICATES, ACCOMPLISHMENTS, ETC.',
    storeKey: 'accomplishments',
  },
  { title: 'Requirements', subtitle: 'WHAT YOU NEED TO TRAIN WITH ME', storeKey: 'trainingRequirements' },
];

/** The partner's Instagram page; the handle is one path segment, whatever it holds. */
export function instagramProfileUrl(handle: string): string {
  // Encoding turns slash, question mark and hash into escapes, so 'a/b?x' ends up as 'a%2Fb%3Fx'
  // and cannot add a path level or a query.
  return INSTAGRAM_PROFILE_BASE_URL + encodeURIComponent(handle);
}

/** The sections to draw, in order; only those with a non-empty text. */
export function aboutSections(
  partner: PartnerData | null | undefined,
  actions: { openInstagram: (url: string) => void; sendMessage: () => void },
): AboutSection[] {
  // A missing partner counts as an empty record, which leaves just the invitation.
  const record: PartnerData = partner ?? {};
  const sections: AboutSection[] = [];
  for (const section of TEXT_SECTIONS) {
    const text = record[section.storeKey];
    // Numbers, null and absent fields stop here, while an empty string passes and is removed by
    // the last filter. The spread makes a new object, so the shared table stays unchanged.
    if (typeof text === 'string') sections.push({ ...section, content: text });
  }
  const instagram = record.profileInstagram;
  // The empty handle must be caught here: this section's content is a fixed sentence, so the last
  // filter would let it through.
  if (typeof instagram === 'string' && instagram) {
    sections.push({
      title: 'Social Media',
      content: 'Follow me on Instagram and remember to tag me in your pictures!',
      buttonLabel: 'Open Instagram',
      onPress: () => actions.openInstagram(instagramProfileUrl(instagram)),
    });
  }
  sections.push({
    title: 'Want to know more?',
    content: "Feel free to message me and I'll do my best to get back to You.",
    buttonLabel: 'Send message',
    onPress: actions.sendMessage,
  });
  // Drops text sections whose field was ''. A text of blanks only is not empty and stays.
  return sections.filter((section) => section.content !== '');
}
