import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; a refusal of the platform is passed over. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    console.log('Failed to copy to the clipboard', error);
  }
}
