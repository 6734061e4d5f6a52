import { Instagram } from '../platform/sharing/instagram';
import { linking } from '../platform/sharing/linking';

/**
 * Hands the sticker and the story background to Instagram's story composer. The probe's answer is
 * not consulted, nor is the hand-off's result read: a missing Instagram is the module's affair.
 * Failures reach the console only.
 */
export async function addToInstagramStory(capture: string, background: string, mimeType: string): Promise<void> {
  try {
    await linking.canOpenURL('instagram-stories://');
    Instagram.openInInsta(capture.replace('file:/', ''), background, mimeType);
  } catch (error) {
    console.log('Could not open: ', error);
  }
}
